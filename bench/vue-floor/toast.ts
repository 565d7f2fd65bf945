// The floor's toast with its style, a chunk of its own: fetched after the first
// paint, as the app fetches its dialog host.
import 'vant/es/toast/style/index'

export { Toast } from 'vant/es'
