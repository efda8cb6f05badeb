import type { ReactElement } from 'react';

export function App(): ReactElement {
  return (
    <main>
      <h1>Tavrix Zadezad</h1>
    </main>
  );
}
