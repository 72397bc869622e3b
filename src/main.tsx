import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './main.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './core/widgets/base/app_root';
import { buildServiceRegistry } from './core/widgets/base/providers';
import { RegistryProvider } from './core/widgets/base/registry_context';

/**
 * Builds the registry (once, outside React, so StrictMode cannot make a second one)
 * and runs the app root inside it.
 */
export function main(): void {
  const registry = buildServiceRegistry();
  setupIonicReact();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html lacks the #root element');
  createRoot(container).render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <AppRoot />
      </RegistryProvider>
    </StrictMode>,
  );
}
