// Translations start loading with the first import, before the root mounts.
import './src/i18n/i18n';

import { AppRoot } from './src/shell/AppRoot';

export default AppRoot;
