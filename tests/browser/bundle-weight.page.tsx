// Page of the bundle-weight check: one alert through the static API, as the loading page opens it.
import { Dialog } from '../../kit/components/Dialog/index.js';

Dialog.warning({ title: 'Remind', cancelText: 'Cancel' });
