// Page of the real-browser message checks: toasts and notifications shown from the page's console.
import { createRoot } from 'react-dom/client';
import { notification, toast } from '../../kit/components/Notification/index.js';

declare global {
  interface Window {
    showToast: (text: string) => void;
    showCard: (title: string, interval: number) => void;
    closedCards: string[];
  }
}

window.closedCards = [];
window.showToast = (text) => {
  toast.info({ content: text, id: text });
};
window.showCard = (title, interval) => {
  notification.info({ id: title, title, content: 'body text', interval, onClose: () => window.closedCards.push(title) });
};

createRoot(document.getElementById('app') as HTMLElement).render(<p id="ready">messages</p>);
