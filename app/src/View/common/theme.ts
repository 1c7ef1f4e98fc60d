/*
 * Gives the views one place to import shared colours, sizes and wording from.
 */
import { msg } from '@lingui/core/macro';

/** Colours, sizes and the fixed texts used in several places. */

export { colors } from '@/common/colors';

/**
 * These are message descriptors, not strings: translate them when shown, so they follow the
 * current language.
 */
export const texts = {
  loadFailed: msg`정보를 불러오지 못 하였습니다.`,
  serverError: msg`서버 오류가 발생했습니다.`,
  requestFailed: msg`요청에 실패하였습니다.`,
  noNotice: msg`등록된 공지사항 없습니다`,
  noNoticeToast: msg`등록된 공지사항이 없습니다!`,
  starAdded: msg`즐겨찾기에 추가하였습니다!`,
  starRemoved: msg`즐겨찾기에서 삭제하였습니다!`,
  next: msg`다음`,
  positionUnknown: msg`현재 위치를 확인할 수 없습니다.`,
} as const;

export const sizes = {
  subAppBarHeight: 50,
  mainAppBarHeight: 56,
  fieldHeight: 48,
  sideMargin: 20,
} as const;
