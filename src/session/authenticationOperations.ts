// Loaded with the client, apart from the sign-in screens: the documents need the GraphQL parser.
export { clearFCMToken } from '../api/push';
export { Account, LoggedInUserChange, Login } from './AuthenticationProvider.graphql';
