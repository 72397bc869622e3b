// The first of the steps in which the app's code sets itself up: React and its renderer.
export { createRoot } from 'react-dom/client';
