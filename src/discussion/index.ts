// What Discussion lends to other features: the activity card their lists show.
export { Activity } from './Activity';
