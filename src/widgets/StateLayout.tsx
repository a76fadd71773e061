/*
 * Fills the place of a list that has no items, choosing spinner, image or nothing by the state
 * type and taking image name and hint from the tables in StateType.
 */
import { IonSpinner } from '@ionic/react';
import { LoadAssetImage } from './LoadAssetImage';
import { StateType, StateTypeExtension } from './StateType';
import './StateLayout.css';

/**
 * Passed on so that users of the layout can import the states from the same module.
 */
export { StateType, StateTypeExtension };

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the member's own hint. */
  hintText?: string;
}

/** The placeholder of an empty list: spinner, nothing, or a "state/" image with its hint. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  // Only a null or undefined hint falls back to the table; an empty string passed in counts as a
  // hint and leaves the line blank.
  const hint = hintText ?? StateTypeExtension.hintText(type);
  return (
    <div className="state-layout" data-state-type={StateType[type]}>
      {type === StateType.loading ? (
        <IonSpinner name="lines" className="state-layout__spinner" aria-label="加载中" />
      ) : type === StateType.empty ? null : (
        <LoadAssetImage
          image={`state/${StateTypeExtension.img(type)}`}
          width={160}
          className="state-layout__image"
        />
      )}
      <div className="state-layout__gap" />
      <div className="state-layout__hint">{hint}</div>
      <div className="state-layout__end" />
    </div>
  );
}
