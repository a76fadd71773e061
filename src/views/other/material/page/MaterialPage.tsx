/*
 * Lists the textbooks a presenter loads as cards and lets one unit be picked. The presenter fills
 * the list provider and calls back for the starting scroll; the cards report taps, and the page
 * alone holds which card is open. The stored choice is read once, at mount, and gives both the
 * card open at first and the unit marked as chosen. A tap on a unit ends the page, so that reading
 * is not refreshed while it is shown.
 */
import { useEffect, useRef, useState } from 'react';
import type { MaterialChildren, MaterialEntity } from '../../../../models/MaterialEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { useListProvider } from '../../../../provider/BaseListProvider';
import { NavigatorUtils } from '../../../../routers/NavigatorUtils';
import { animateScrollTop } from '../../../../util/animateScroll';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { LoadImage } from '../../../../widgets/LoadImage';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import type { MaterialIMvpView } from '../iview/MaterialIMvpView';
import { readMaterial, readUnit, writeChoice } from '../../../../app/materialChoice';
import { MaterialPresenter } from '../presenter/MaterialPresenter';
import '../../../../theme/page.css';
import './MaterialPage.css';

/** Height of one closed textbook card: the list scrolls to the stored one by this step. */
const CARD_STEP = 130;
const SCROLL_MS = 2000;

/** The textbook and unit chooser: a tap on a unit stores it with its textbook and closes. */
export function MaterialPage() {
  const provider = useListProvider<MaterialEntity>();
  // The empty text stands for no open card. Opening a card replaces this id, which closes the card
  // open before.
  const [openId, setOpenId] = useState(() => readMaterial()?.id ?? '');
  const [chosenUnitId] = useState(() => readUnit()?.id ?? '');
  const listRef = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(undefined);
  // The ref is read at unmount, not at mount, so the scroll stopped is the latest one and no
  // animation goes on against a removed list.
  useEffect(() => () => stopScroll.current?.(), []);

  const { overlay, context } = useBasePageMixin<MaterialIMvpView, MaterialPresenter>(
    () => new MaterialPresenter(),
    {
      provider,
      // The index counts from 0, so index 3 scrolls to 130 * 3 = 390. The step is that of closed
      // cards, which holds at first because the open card is the stored one itself and those above
      // it are closed.
      initPosition: (index) => {
        const list = listRef.current;
        if (!list) return;
        // An earlier scroll ends before the next starts, so two never move the same list at once.
        stopScroll.current?.();
        stopScroll.current = animateScrollTop(list, CARD_STEP * index, SCROLL_MS);
      },
    },
  );

  const chooseUnit = (material: MaterialEntity, unit: MaterialChildren) => {
    // The unit already chosen is kept byte for byte: nothing is written.
    if (unit.id !== chosenUnitId) void writeChoice(material, unit);
    // Leaves at once: the write is started but not awaited.
    NavigatorUtils.goBack(context);
  };

  // The index in each key keeps cards apart even when records share an id or have none.
  return (
    <div className="app-page material-page">
      <MyAppBar title="选择教材" />
      <div className="app-page__scroll" ref={listRef}>
        {provider.list.map((material, index) => (
          <MaterialCard
            key={`${material.id ?? ''}-${index}`}
            material={material}
            isOpen={material.id !== undefined && material.id === openId}
            chosenUnitId={chosenUnitId}
            onOpen={() => setOpenId(material.id ?? '')}
            onUnit={(unit) => chooseUnit(material, unit)}
          />
        ))}
      </div>
      {overlay}
    </div>
  );
}

interface MaterialCardProps {
  material: MaterialEntity;
  isOpen: boolean;
  /**
   * Empty when no unit is stored; a unit without an id is never marked.
   */
  chosenUnitId: string;
  onOpen: () => void;
  onUnit: (unit: MaterialChildren) => void;
}

/**
 * Holds no state of its own. Tapping the button of an open card sets the same id again, so it
 * stays open. A textbook without an id cannot open, and one without units shows a count of 0 and
 * no unit area even when open.
 */
function MaterialCard({ material, isOpen, chosenUnitId, onOpen, onUnit }: MaterialCardProps) {
  const units = material.children;
  return (
    <section className="material-card" aria-label={material.name ?? ''}>
      <div className="material-card__head">
        <LoadImage image={material.picUrl} width={72} height={97} fit="cover" placeholder="none" />
        <div className="material-card__info">
          <div className="material-card__name">{material.name ?? ''}</div>
          <div className="material-card__count">{`${units?.length ?? 0}个单元`}</div>
          <div className="material-card__grow" />
          <button
            type="button"
            className={isOpen ? 'material-card__choose is-open' : 'material-card__choose'}
            aria-expanded={isOpen}
            onClick={onOpen}
          >
            选择单元
            <LoadAssetImage
              image={isOpen ? 'common/ic_arrow_up' : 'common/ic_arrow_down'}
              width={16}
              height={16}
            />
          </button>
        </div>
      </div>
      {isOpen && units && units.length > 0 && (
        <div className="material-card__units">
          {units.map((unit, i) => (
            <button
              key={`${unit.id ?? ''}-${i}`}
              type="button"
              className={
                unit.id !== undefined && unit.id === chosenUnitId
                  ? 'material-unit is-chosen'
                  : 'material-unit'
              }
              onClick={() => onUnit(unit)}
            >
              {unit.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

export default MaterialPage;
