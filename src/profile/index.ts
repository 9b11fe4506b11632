// What Profile lends to other features: ending the vacation, which Home offers too.
export { RemoveVacationMode } from './vacationMode.graphql';
