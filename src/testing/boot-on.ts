// Boots a logged-in app on any page, with store keys laid over (or, as null, taken
// out of) the session's; screen tests of every area use it.
import type { SampleServer } from '@server/sample-server'
import { bootApp, bootLoggedIn, loggedInAs, testServer, type BootOptions, type Harness } from './harness'

/** Boots a logged-in app on a page; `server` lets a test script replies first. */
export async function bootOn(
  launch: string,
  options: {
    user?: string
    store?: Record<string, string | null>
    setup?: (s: ReturnType<typeof testServer>) => void
    pages?: BootOptions['pages']
    /** What the device's file chooser hands out, in turn. */
    files?: BootOptions['files']
  } = {},
): Promise<Harness> {
  const server = testServer()
  options.setup?.(server)
  const session = loggedInAs(server, options.user ?? 'chenjing')
  const store = { ...session.store }
  for (const [k, v] of Object.entries(options.store ?? {})) {
    if (v === null) delete store[k]
    else store[k] = v
  }
  // Without a session record there are no kept credentials either, or the login screen would log in by itself.
  const credentials = store.$state === undefined ? undefined : session.credentials
  return bootApp({ server, launch, store, credentials, pages: options.pages, files: options.files })
}

/** Boots as a sample user on a page, with replies scripted first (刘洋 receives most sample instructions; 陈静 gives them). */
export async function bootAs(user: string, launch: string, setup: (s: SampleServer) => void = () => {}): Promise<Harness> {
  const server = testServer()
  setup(server)
  return bootLoggedIn(user, launch, { server })
}
