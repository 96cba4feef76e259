/*
 * Bundles the contacts endpoints into the object that stands for this area.
 */
import type { Area } from '../area'
import { contactEndpoints } from './endpoints'

export const contactsArea: Area = { endpoints: contactEndpoints }
