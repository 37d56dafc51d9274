import { createRoot } from 'react-dom/client';
import { config } from '../../kit/components/Dialog/alert.js';
import { jexaThemeVey } from '../../kit/theme/jexaThemeVey.js';
import { App } from './App.js';

// Before anything renders, so that every alert of the static API is drawn with the page's theme.
config({ theme: jexaThemeVey });

createRoot(document.getElementById('app')!).render(<App />);
