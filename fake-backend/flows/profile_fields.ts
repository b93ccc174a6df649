import { okList } from '../envelope.ts';
import { seedCities, seedRelationships } from '../seed/profile_fields.ts';
import { registerFlow } from './registry.ts';

// The choice lists of the forms; sign-up asks for them before anyone is signed in.
registerFlow('cityList', () => okList(seedCities));
registerFlow('relationshipList', () => okList(seedRelationships));
