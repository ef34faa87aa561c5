// Start-up: importing App loads every screen and service module first, with their one-time side effects.
import { registerRootComponent } from 'expo';

import App from '@/app/App';

registerRootComponent(App);
