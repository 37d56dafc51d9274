import { createRoot } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { jexaThemeVey } from '../../kit/theme/jexaThemeVey.js';
import { App } from './App.js';
import { languageTag, transSysLocaleKey } from './locale.js';

// Before anything renders, so that every alert of the static API is drawn with the page's theme.
Dialog.config({ theme: jexaThemeVey });
// The page's texts, and the alerts portalled into the body, are in the system language; the
// document itself (its title) stays English.
document.body.lang = languageTag(transSysLocaleKey(navigator.language));

createRoot(document.getElementById('app')!).render(<App />);
