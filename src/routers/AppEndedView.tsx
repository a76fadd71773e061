import './AppEndedView.css';

/**
 * What a browser tab shows once the app has been left: a page cannot close its own tab, so the
 * app ends here with an empty view.
 */
export function AppEndedView() {
  return <div className="app-ended" data-app-ended="true" />;
}
