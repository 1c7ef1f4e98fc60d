import { msg } from '@lingui/core/macro';

/**
 * The red of "신고하기": a deeper red than the pure one, so that the text stands out from the white
 * sheet as much as small text must.
 */
export const REPORT_RED = '#D50000';

/** The community's fixed texts, each as the user reads it. */
export const communityTexts = {
  boardTitle: msg`커뮤니티`,
  best: msg`BEST`,
  talks: msg`Talks`,
  write: msg`글쓰기`,
  titleLabel: msg`제목`,
  titleHint: msg`제목을 입력해주세요.`,
  contentLabel: msg`내용`,
  contentHint: msg`내용을 입력해주세요.`,
  guide: [
    msg`글 작성하기 전에 주의해주세요.`,
    msg`쓰시기 전에 주의하실 점을 읽어주세요.`,
    msg`단순한 판매, 홍보 목적은 불가하니 주의해주세요.`,
  ],
  publish: msg`등록`,
  publishFailed: msg`예약에 실패하였습니다.`,
  postLoadFailed: msg`게시글 정보를 불러오지 못 하였습니다.`,
  commentsLoadFailed: msg`댓글 정보를 불러오지 못 하였습니다.`,
  commentHint: msg`댓글을 남겨주세요.`,
  commentFailed: msg`댓글 등록 실패`,
  postLiked: msg`좋아요에 추가되었습니다!`,
  postUnliked: msg`좋아요에 삭제되었습니다!`,
  commentLiked: msg`댓글에 좋아요를 표시했습니다!`,
  commentUnliked: msg`댓글에 좋아요를 삭제했습니다!`,
  reply: msg`댓글달기`,
  report: msg`신고하기`,
  delete: msg`삭제하기`,
  postReported: msg`신고가 완료되었습니다!`,
  postReportFailed: msg`신고 요청이 실패하였습니다.`,
  postDeleted: msg`게시글이 삭제되었습니다`,
  postDeleteFailed: msg`게시글 삭제에 실패하였습니다.`,
  commentReported: msg`신고가 완료되었습니다.`,
  commentDeleted: msg`댓글이 삭제되었습니다.`,
  commentDeleteFailed: msg`삭제에 실패하였습니다.`,
} as const;
