import { msg } from '@lingui/core/macro';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { i18n } from '@/common/language';
import type { VisaResponse } from '@/Model/model/visa/visa_model';
import { showToast } from '@/platform/toast';
import { type VisaInfoResult, useVisaInfoRequest } from '@/Presenter/visa/visa_loads';
import { SheetOverlay } from '@/View/common/sheet_overlay';
import { texts } from '@/View/common/theme';

import { VisaDetailSheet } from './visa_detail_sheet';

export const VISA_INFO_FAILED = msg`정보 조회에 실패하였습니다.`;

export interface VisaTap {
  /** The tapped visa's whole name, "E-9 비전문취업". */
  visaName: string;
  /** True for a recommendation tile: its sheet has the "상세설명" paragraph. */
  withDescription: boolean;
  /** Names the tapped tile, so that it can show that its visa is loading. */
  tile: string;
}

interface VisaSheets {
  /** Loads the tapped visa's information and then, whatever came of it, opens its sheet. */
  open(tap: VisaTap): void;
  /** The tile whose visa is loading, if any. */
  loadingTile: string | undefined;
}

const VisaSheetContext = createContext<VisaSheets | undefined>(undefined);

/** The sheets of the page's visa tiles; a tile must sit inside a `VisaSheetHost`. */
export function useVisaSheets(): VisaSheets {
  const sheets = useContext(VisaSheetContext);
  if (sheets === undefined) throw new Error('A visa tile is drawn outside a VisaSheetHost');
  return sheets;
}

interface OpenSheet {
  visaName: string;
  withDescription: boolean;
  info: VisaResponse | undefined;
}

/** The toast of a load that brought no information. */
function failureText(result: Exclude<VisaInfoResult, { kind: 'info' }>): string {
  switch (result.kind) {
    case 'noAnswer':
      return i18n._(texts.requestFailed);
    case 'text':
      return result.text;
    case 'refused':
      return result.message ?? i18n._(VISA_INFO_FAILED);
  }
}

/**
 * Holds the visa detail sheet of a page, laid over the whole page: placed as a direct child of
 * the page's outer view, around the page's content. One visa loads at a time across all the
 * page's tiles: a tap replaces the load of the tap before it, whose late answer is dropped.
 */
export function VisaSheetHost({ children }: { children: ReactNode }) {
  const request = useVisaInfoRequest();
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const [loadingTile, setLoadingTile] = useState<string | undefined>(undefined);
  const { height } = useWindowDimensions();

  const open = useCallback(
    (tap: VisaTap) => {
      setLoadingTile(tap.tile);
      void request(tap.visaName).then((result) => {
        if (result === undefined) return;
        setLoadingTile(undefined);
        if (result.kind !== 'info') showToast(failureText(result));
        setSheet({
          visaName: tap.visaName,
          withDescription: tap.withDescription,
          info: result.kind === 'info' ? result.info : undefined,
        });
      });
    },
    [request],
  );
  const close = useCallback(() => setSheet(undefined), []);
  const value = useMemo(() => ({ open, loadingTile }), [open, loadingTile]);

  return (
    <VisaSheetContext.Provider value={value}>
      {children}
      <SheetOverlay
        visible={sheet !== undefined}
        onClose={close}
        placement="bottom"
        height={Math.round(height * 0.8)}
        label={sheet?.visaName ?? ''}
        testID="visa-sheet-overlay"
      >
        {sheet !== undefined && (
          <VisaDetailSheet
            visaName={sheet.visaName}
            info={sheet.info}
            withDescription={sheet.withDescription}
            onClose={close}
          />
        )}
      </SheetOverlay>
    </VisaSheetContext.Provider>
  );
}
