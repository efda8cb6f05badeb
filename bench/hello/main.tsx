// The baseline of the first-paint benchmark: the hello-world page of a new Vite + React app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <h1>Hello, world</h1>;
}

const container = document.getElementById('root');
if (!container) throw new Error('index.html must hold an element with id "root"');
createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
