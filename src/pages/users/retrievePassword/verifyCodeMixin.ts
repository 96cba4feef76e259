import { computed, ref } from 'vue'
import { releaseOnUnload } from '@/host'

/** How long the send-code control waits after a code went out. */
export const CODE_WAIT_SECONDS = 60

/**
 * The send-code control's waiting time: `sendCode()` starts it once a code has been
 * sent; while it runs the control counts down and must not send again.
 */
export function verifyCodeMixin(seconds = CODE_WAIT_SECONDS) {
  const left = ref(0)
  const sentOnce = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  releaseOnUnload(stop)

  function sendCode(): void {
    if (left.value > 0) return
    sentOnce.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  const waiting = computed(() => left.value > 0)
  const codeText = computed(() => (waiting.value ? `${left.value}s后重新获取` : sentOnce.value ? '重新获取' : '获取验证码'))

  return { sendCode, waiting, codeText }
}
