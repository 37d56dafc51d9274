// Page of the real-browser text input checks.
import { createRoot } from 'react-dom/client';
import { Input } from '../../kit/components/Input/index.js';

function App() {
  return (
    <div style={{ padding: 40, display: 'flex', flexDirection: 'column', gap: 24, alignItems: 'flex-start' }}>
      <Input id="autosize" multiline autosize minRows={2} maxRows={4} />
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
