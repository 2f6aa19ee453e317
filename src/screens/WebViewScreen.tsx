import { useEffect, useRef, useState } from 'react'
import { popupLoading, type LoadingHandle } from '../widgets/popups/popup'
import { isRefusedUrl } from '../helper/webPages'
import { useRoute } from '../navigation'
import { WebView } from '../platform/webView'
import { Appbar } from '../widgets/Appbar'

/** "/webview": a web page inside the application under a title; each page load shows the loading popup. */
export function WebViewScreen() {
  const route = useRoute('/webview')
  const [page] = useState(() => ({ url: route.param('url'), title: route.param('title') }))
  const loading = useRef<LoadingHandle | null>(null)
  const shown = useRef(false)

  const closeLoading = () => {
    loading.current?.close()
    loading.current = null
  }
  useEffect(() => closeLoading, [])

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title={page.title} hideBack={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebView
          url={page.url}
          title={page.title}
          onNavigationRequest={(url) => (isRefusedUrl(url) ? 'prevent' : 'navigate')}
          onPageStarted={() => {
            closeLoading()
            loading.current = popupLoading()
          }}
          onPageFinished={() => {
            shown.current = true
            closeLoading()
          }}
          onOpenedOutside={() => {
            // Nothing was shown here: the page opened outside, so this screen has nothing to show.
            if (!shown.current) route.close()
          }}
        />
      </div>
    </div>
  )
}
