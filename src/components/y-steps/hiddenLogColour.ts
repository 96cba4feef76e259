const LOG_COLOURS: Readonly<Record<string, string>> = { '1': '#F89337', '3': '#134FE5', '4': '#4ACE77' }
const PLAIN_TEXT = '#333'

/** The colour of a danger log entry's status: 危险 orange, 可控 blue, 消除 green; a code as text or number alike. */
export const logColour = (status: unknown) => LOG_COLOURS[String(status ?? '')] ?? PLAIN_TEXT
