import { listen } from './server'
import { demoAccountNote } from './settings'

const { origin } = await listen(process.argv[2] ?? 'dist', Number(process.env.PORT ?? 8080))
console.log(`Tavimo is running at ${origin}/\n${demoAccountNote}`)
