import { seedingControl } from '../seeding-control.mjs';
import { setDeckSize } from '../discovery/deck-deal.mjs';

// Test control: `/discover` deals the member `count` cards until reset.
export default seedingControl('/__control/deck', setDeckSize, 'Deck size set');
