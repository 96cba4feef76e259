import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { getUserInfo } from '@/api/userApi'
import { useGetters } from '@/store'
import { closeLoading } from '@/composables/pageUtils'

const STAMP_NAME: InjectionKey<Ref<string>> = Symbol('stamp-name')

/**
 * The name stamped on a form's photos: the stored user's until the server's answer comes,
 * and still when it does not. `load` asks the server (only once signed in); its answer also
 * closes a waiting indicator left by the page that opened the form.
 *
 * The form's checklist takes the name through `injectStampName`, not as a prop: a new prop
 * redraws the whole checklist, and the answer often lands just after a long one has drawn,
 * while only an open photo popup stamps the name.
 */
export function useStampName() {
  const name = ref(useGetters().userInfo.value.name ?? '')
  provide(STAMP_NAME, name)
  function load(): void {
    void getUserInfo()
      .then((reply) => {
        if (typeof reply.data?.name === 'string') name.value = reply.data.name
      })
      .catch(() => undefined)
      .finally(closeLoading)
  }
  return { name, load }
}

/** The name the form's page stamps on photos (see useStampName), if it keeps one. */
export const injectStampName = (): Ref<string> | undefined => inject(STAMP_NAME, undefined)
