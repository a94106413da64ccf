/**
 * The endpoints and record names of each check kind. The five kinds share one
 * protocol (template list, sent list, send); this table is what differs.
 */
import type { CheckKindName } from '../fixtures/index';

export interface CheckKind {
  name: CheckKindName;
  templatesEndpoint: string;
  templatesRoot: string;
  sentEndpoint: string;
  sentRoot: string;
  sendEndpoint: string;
  /** Form parameter that carries the sent record as JSON text. */
  sendParam: string;
  /** The record's local identifier, echoed by the send reply. */
  localIdField: string;
  /** The server identifier that the sent list is keyed by. */
  serverIdField: string;
}

export const KINDS: readonly CheckKind[] = [
  {
    name: 'hygiene',
    templatesEndpoint: 'elencomodellicontrolli.php', templatesRoot: 'controlloigienicopre',
    sentEndpoint: 'elencocontrolloigienicosanitario.php', sentRoot: 'controlloigienicopre',
    sendEndpoint: 'insertcontrolloigienicosanitario.php', sendParam: 'ControlloIgienicoPre',
    localIdField: 'idmainlocalcontrolloservizio', serverIdField: 'fidControllo',
  },
  {
    name: 'meal',
    templatesEndpoint: 'elencomodellicontrollopasti.php', templatesRoot: 'controllopasti',
    sentEndpoint: 'elencocontrollopasti.php', sentRoot: 'controllopastiinseritiserver',
    sendEndpoint: 'insertcontrollopasto.php', sendParam: 'tblControlloPastiInseriti',
    localIdField: 'idmainlocalcontrollopasti', serverIdField: 'fidControlloPasti',
  },
  {
    name: 'leftovers',
    templatesEndpoint: 'elencomodellicontrollorimanenze.php', templatesRoot: 'controllorimanenze',
    sentEndpoint: 'elencocontrollorimanenze.php', sentRoot: 'controllorimanenzeinseritiserver',
    sendEndpoint: 'insertcontrollorimanenze.php', sendParam: 'tblControlloRimanenzeInseriti',
    localIdField: 'idmainlocalcontrollorimanenze', serverIdField: 'fidControlloRimanenze',
  },
  {
    name: 'survey',
    templatesEndpoint: 'elencomodellicontrollogradimento.php', templatesRoot: 'controllogradimento',
    sentEndpoint: 'elencocontrollogradimento.php', sentRoot: 'controllogradimentoinseritiserver',
    sendEndpoint: 'insertcontrollogradimento.php', sendParam: 'tblControlloGradimentoInseriti',
    localIdField: 'idmainlocalcontrollogradimento', serverIdField: 'fidControlloGradimento',
  },
  {
    name: 'nonconformity',
    templatesEndpoint: 'elencomodellicontrollononconformiti.php', templatesRoot: 'controllononconformiti',
    sentEndpoint: 'elencocontrollononconformiti.php', sentRoot: 'controllononconformitiinseritiserver',
    sendEndpoint: 'insertcontrollononconformiti.php', sendParam: 'tblControlloNonConformitiInseriti',
    localIdField: 'idmainlocalcontrollononconformiti', serverIdField: 'fidControlloNonConformiti',
  },
];
