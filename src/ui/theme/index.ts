// The app's styles, imported once at start-up: the toolkit's base styles first, then the bundled fonts
// (their Latin files only, each a file of its own that the page fetches when a text needs it), then the
// app's own stylesheet, which builds on both.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

import '@fontsource/cabin/latin-400.css';
import '@fontsource/cabin/latin-400-italic.css';
import '@fontsource/cabin/latin-500.css';
import '@fontsource/cabin/latin-600.css';
import '@fontsource/cabin/latin-700.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-400-italic.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';

import './global.css';
export { prefersReducedMotion } from './motion';
