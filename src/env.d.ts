/// <reference types="vite/client" />

declare const __APP_VERSION__: string
declare const __APP_SERVER_BASE__: string
declare const __APP_DES_KEY__: string
declare const __APP_SUPPORT_NAME__: string
declare const __APP_SUPPORT_PHONE__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Every .vue import gets this one broad type, so the compiler does not check a particular page's
  // own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
