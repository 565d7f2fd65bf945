// The bare Vue form alone: the floor of the armed screen.
import { createApp } from 'vue'
import { bareForm } from './form'

createApp(bareForm()).mount('#app')
