/*
 * Starts the demo server with the folder, port and host it is given, then prints where a browser
 * can open it.
 */
import { networkInterfaces } from 'node:os'
import { listen } from './server'
import { demoAccountNote } from './settings'

const EVERY_ADDRESS = '0.0.0.0'

const { HOST, PORT = 8080 } = process.env
const { origin, basePath } = await listen(process.argv[2] ?? 'dist', Number(PORT), undefined, HOST || undefined)

// A phone needs one of the machine's real addresses.
const ownAddresses = Object.values(networkInterfaces())
  .flatMap((addresses = []) => addresses)
  .filter(({ family }) => family === 'IPv4')
const origins = HOST === EVERY_ADDRESS ? ownAddresses.map(({ address }) => origin.replace(HOST, address)) : [origin]

console.log(`Tavimo is running at ${origins.map((each) => each + basePath).join(' and ')}\n${demoAccountNote}`)
