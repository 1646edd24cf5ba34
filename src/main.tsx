import { createRoot } from 'react-dom/client';
import { AppBoot, requestInit } from './app_boot';

// Sent once, before the first render, so a re-render never asks again.
const init = requestInit();
createRoot(document.getElementById('root')!).render(<AppBoot init={init} />);
