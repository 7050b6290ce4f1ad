import { createRoot } from 'react-dom/client';

// The least a page drawn with this app's view library fetches: the library alone, drawing one element.
createRoot(document.getElementById('root')!).render(<div />);
