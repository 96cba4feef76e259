import type { Area } from '../area'
import { ledgerCatalogueEndpoints } from './catalogue'
import { ledgerEntryEndpoints } from './entries'
import { seedLedger, type LedgerData } from './seed'

export const ledgerArea: Area<LedgerData> = { endpoints: [...ledgerEntryEndpoints, ...ledgerCatalogueEndpoints], seed: seedLedger }
