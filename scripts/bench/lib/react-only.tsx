// React and ReactDOM alone, mounting one element: the floor under the loading page's script.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('app')!).render(<div>Loading</div>);
