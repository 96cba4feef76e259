/*
 * Offers the message endpoints to the server as one area.
 */
import type { Area } from '../area'
import { messageEndpoints } from './endpoints'

export const messagesArea: Area = { endpoints: messageEndpoints }
