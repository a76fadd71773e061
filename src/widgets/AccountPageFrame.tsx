import type { ReactNode } from 'react';
import './AccountPageFrame.css';

/**
 * The page of the account and settings forms: the title bar above a body that fills the rest,
 * white in light mode (the settings lists: the page background), the page background in dark.
 */
export function AccountPageFrame({
  appBar,
  children,
  listPage = false,
}: {
  appBar: ReactNode;
  children: ReactNode;
  /** A settings list: the page background in both themes, not white. */
  listPage?: boolean;
}) {
  return (
    <div className={listPage ? 'account-page is-list' : 'account-page'}>
      {appBar}
      <div className="account-page__body">{children}</div>
    </div>
  );
}
