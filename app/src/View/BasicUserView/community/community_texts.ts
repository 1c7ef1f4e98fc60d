/**
 * The red of "신고하기": a deeper red than the pure one, so that the text stands out from the white
 * sheet as much as small text must.
 */
export const REPORT_RED = '#D50000';

/** The community's fixed texts, each as the user reads it. */
export const communityTexts = {
  boardTitle: '커뮤니티',
  best: 'BEST',
  talks: 'Talks',
  write: '글쓰기',
  titleLabel: '제목',
  titleHint: '제목을 입력해주세요.',
  contentLabel: '내용',
  contentHint: '내용을 입력해주세요.',
  guide: [
    '글 작성하기 전에 주의해주세요.',
    '쓰시기 전에 주의하실 점을 읽어주세요.',
    '단순한 판매, 홍보 목적은 불가하니 주의해주세요.',
  ],
  publish: '등록',
  publishFailed: '예약에 실패하였습니다.',
  postLoadFailed: '게시글 정보를 불러오지 못 하였습니다.',
  commentsLoadFailed: '댓글 정보를 불러오지 못 하였습니다.',
  commentHint: '댓글을 남겨주세요.',
  commentFailed: '댓글 등록 실패',
  postLiked: '좋아요에 추가되었습니다!',
  postUnliked: '좋아요에 삭제되었습니다!',
  commentLiked: '댓글에 좋아요를 표시했습니다!',
  commentUnliked: '댓글에 좋아요를 삭제했습니다!',
  reply: '댓글달기',
  report: '신고하기',
  delete: '삭제하기',
  postReported: '신고가 완료되었습니다!',
  postReportFailed: '신고 요청이 실패하였습니다.',
  postDeleted: '게시글이 삭제되었습니다',
  postDeleteFailed: '게시글 삭제에 실패하였습니다.',
  commentReported: '신고가 완료되었습니다.',
  commentDeleted: '댓글이 삭제되었습니다.',
  commentDeleteFailed: '삭제에 실패하였습니다.',
} as const;
