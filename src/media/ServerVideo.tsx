import { CachePolicy } from '../api/policies';
import { serverFileComponent } from './ServerFile';
import { FileUrl } from './ServerVideo.graphql';

/** A video's address: it lives an hour, so it is asked for at every opening and never kept. */
export const ServerVideo = serverFileComponent(FileUrl, CachePolicy.NoCache);
