/*
 * Finds the `#root` element and starts the app in it.
 */
import { main } from '#/app/main.tsx';

const container = document.getElementById('root');
if (!container) {
  throw new Error('The page has no #root element to mount the app in.');
}

void main(container);
