import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { installPhone } from '../phone/browser';
import { LabHeader } from '../ui/LabHeader';
import '../ui/lab.css';
import { KitGallery } from './KitGallery';

// The gallery's controls read the phone's display settings, as in the app's frame.
installPhone();

const header = document.getElementById('lab-header');
if (header) {
  createRoot(header).render(<LabHeader current="gallery" />);
}

AppRegistry.registerComponent('KitGallery', () => KitGallery);
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('gallery') });
