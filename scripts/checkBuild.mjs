#!/usr/bin/env node
// The built app must reach no outside address of its own accord: a library default
// pointing at a public CDN would be a leak on the phone (and unreachable here).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist/assets'
const pattern = /(?:https?:)?\/\/[\w.-]*(?:jsdelivr|unpkg|cdnjs|alicdn|googleapis|gstatic|cloudflare)[\w./-]*/gi
const found = []
for (const name of readdirSync(dir)) {
  if (!/\.(js|css|html)$/.test(name)) continue
  for (const match of readFileSync(join(dir, name), 'utf8').matchAll(pattern)) found.push(`${name}: ${match[0]}`)
}
if (found.length) {
  console.error(`public CDN addresses in the build:\n${found.join('\n')}`)
  process.exit(1)
}
console.log('no public CDN addresses in the build')
