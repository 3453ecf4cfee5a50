/*
 * Installs the simulated phone, then hands it to LabPage if the root element exists.
 */
import { createRoot } from 'react-dom/client';

import { installPhone } from './phone/browser';
import { LabPage } from './ui/LabPage';
import './ui/lab.css';

const phone = installPhone();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<LabPage phone={phone} />);
}
