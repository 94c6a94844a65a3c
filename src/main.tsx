import { createRoot } from 'react-dom/client';
import { registerOfflineSupport } from './platform/web/offline';

registerOfflineSupport();
createRoot(document.getElementById('root')!).render(<div>starting</div>);
