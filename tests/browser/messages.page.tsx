// Page of the real-browser message checks: toasts and notifications shown from the page's console.
import { createRoot } from 'react-dom/client';
import { Alert } from '../../kit/components/Alert/index.js';
import { Badge } from '../../kit/components/Badge/index.js';
import { notification, toast } from '../../kit/components/Notification/index.js';
import { Progress } from '../../kit/components/Progress/index.js';
import { Result } from '../../kit/components/Result/index.js';

declare global {
  interface Window {
    showToast: (text: string) => void;
    showCard: (title: string, interval: number, content?: string) => void;
    closedCards: string[];
    showMessage: (kind: 'toast' | 'notification', type: 'info' | 'error' | 'loading', text: string) => void;
  }
}

// Titles are appended in the order the cards close, and a page load starts the list afresh.
window.closedCards = [];
window.showToast = (text) => {
  toast.info({ content: text, id: text });
};
window.showCard = (title, interval, content = 'body text') => {
  notification.info({ id: title, title, content, interval, onClose: () => window.closedCards.push(title) });
};

// The fixed content means a notification titled 'Syncing' reads as that title plus 'details'. Its
// interval of 60 seconds keeps it up while a check looks at it; a toast is given no interval here.
window.showMessage = (kind, type, text) => {
  if (kind === 'toast') toast[type]({ content: text, id: text });
  else notification[type]({ id: text, title: text, content: 'details', interval: 60_000 });
};

// The page's own status components, for the accessibility check.
function Page() {
  // The Inbox button also serves the keyboard check as the page control that holds the focus
  // before a card is entered.
  return (
    <main>
      <h1 id="ready">messages</h1>
      <Alert type="warning" title="Disk almost full" description="Free some space." showClose />
      <Badge value={120}>
        <button>Inbox</button>
      </Badge>
      <Progress progress={40} aria-label="Upload" />
      <Progress type="circle" progress={75} fontSize={60} aria-label="Sync" />
      <Result type="forbidden" />
    </main>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
