import { IonSpinner } from '@ionic/react';
import { ThemeColors, useIsDark } from '../util/ThemeUtils';
import { LoadAssetImage } from './LoadAssetImage';
import { StateType, StateTypeExtension } from './StateType';

export { StateType, StateTypeExtension };

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the member's own hint. */
  hintText?: string;
}

/** The placeholder of an empty list: spinner, nothing, or a "state/" image with its hint. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const isDark = useIsDark();
  const hint = hintText ?? StateTypeExtension.hintText(type);
  return (
    <div
      className="state-layout"
      data-state-type={StateType[type]}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        minHeight: '100%',
        width: '100%',
      }}
    >
      {type === StateType.loading ? (
        <IonSpinner name="lines" style={{ width: 32, height: 32 }} aria-label="加载中" />
      ) : type === StateType.empty ? null : (
        <LoadAssetImage
          image={`state/${StateTypeExtension.img(type)}`}
          width={160}
          style={{ opacity: isDark ? 0.5 : 1, height: 'auto' }}
        />
      )}
      <div style={{ width: '100%', height: 16 }} />
      <div
        style={{
          fontSize: 14,
          fontWeight: 400,
          color: ThemeColors.textSmall[isDark ? 'dark' : 'light'],
        }}
      >
        {hint}
      </div>
      <div style={{ height: 50 }} />
    </div>
  );
}
