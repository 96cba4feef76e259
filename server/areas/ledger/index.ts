/*
 * Joins the entry and catalogue endpoints, entries first, into one Area.
 */
import type { Area } from '../area'
import { ledgerCatalogueEndpoints } from './catalogue'
import { ledgerEntryEndpoints } from './entries'

export const ledgerArea: Area = { endpoints: [...ledgerEntryEndpoints, ...ledgerCatalogueEndpoints] }
