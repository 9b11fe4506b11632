// Imported first by the entry: the start requests then travel while the rest of the code starts.
import { sendStartRequests } from './startRequests';

sendStartRequests();
