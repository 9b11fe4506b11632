// The stack navigator's own module takes InteractionManager from a namespace import of
// 'react-native', which on the web evaluates every export of react-native-web as the stack loads,
// pickers and checkboxes the app never draws among them. This one names the single export.
export { InteractionManager } from 'react-native';
