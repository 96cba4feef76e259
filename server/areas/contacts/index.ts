import type { Area } from '../area'
import { contactEndpoints } from './endpoints'
import { seedContacts, type ContactsData } from './seed'

export const contactsArea: Area<ContactsData> = { endpoints: contactEndpoints, seed: seedContacts }
