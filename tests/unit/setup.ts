// The map page reads its sentences from its markup; tests hand the same table over directly.
import { useWording } from '../../src/pages/ticketMap/wording';
import table from '../../src/pages/ticketMap/wording.json';

useWording(table);
