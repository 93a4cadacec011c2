// The map page reads its sentences from its markup; tests hand the same tables over directly.
import { useWording } from '../../src/common/wording';
import modalTable from '../../src/pages/ticketMap/detailModal/wording.json';
import pageTable from '../../src/pages/ticketMap/wording.json';

useWording({ ...pageTable, ...modalTable });
