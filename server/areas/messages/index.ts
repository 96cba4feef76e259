import type { Area } from '../area'
import { messageEndpoints } from './endpoints'
import { seedMessages, type MessageData } from './seed'

export const messagesArea: Area<MessageData> = { endpoints: messageEndpoints, seed: seedMessages }
