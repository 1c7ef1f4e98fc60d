/*
 * Fills the community board with demo posts, their comments, one level of replies, and the hearts
 * on them. The texts are constants that name people by nickname; seedCommunity turns those names
 * into account ids, so the accounts must exist first. Rows go in from parent to child because a
 * heart, comment or reply needs the id its parent's insert returned. Times are counted back from
 * one moment, which keeps the board looking recent whenever it is seeded.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/database.js';

const HOUR_MS = 3600 * 1000;

interface SeedComment {
  writer: string;
  content: string;
  /**
   * Nicknames of the accounts that gave a heart; one row is inserted per name, so list a name
   * once.
   */
  hearts: string[];
  /**
   * A reply has no replies of its own, so a thread is at most two levels deep.
   */
  replies?: { writer: string; content: string; hearts?: string[] }[];
}

interface SeedPost {
  writer: string;
  title: string;
  content: string;
  /**
   * Age of the post at seeding time. Leave room for its comments, which are dated after it.
   */
  hoursAgo: number;
  hits: number;
  hearts: string[];
  comments: SeedComment[];
}

/** Writers are named by seeker nickname, or "company" for the demo company. */
const POSTS: SeedPost[] = [
  {
    writer: '응우옌',
    title: 'E-9 비자 연장할 때 필요한 서류가 궁금해요',
    content:
      '다음 달에 체류 기간이 끝나는데 사업장 변경 없이 연장하려고 합니다. 고용허가서 말고 또 어떤 서류가 필요한지 아시는 분 계신가요?',
    hoursAgo: 2,
    hits: 48,
    hearts: ['데모구직자', '라훌', '마리아', '아민', '다와'],
    comments: [
      {
        writer: '라훌',
        content:
          '여권, 외국인등록증, 사업자등록증 사본, 근로계약서가 필요했어요. 하이코리아에서 예약 먼저 하세요.',
        hearts: ['응우옌', '데모구직자'],
        replies: [
          { writer: '응우옌', content: '감사합니다! 하이코리아 예약부터 해볼게요.' },
          {
            writer: '마리아',
            content: '저는 출입국사무소 가기 전에 수수료 수입인지도 준비했어요.',
            hearts: ['응우옌'],
          },
        ],
      },
      {
        writer: 'company',
        content:
          '회사에서 사업자등록증 사본은 바로 발급해 드릴 수 있으니 인사 담당자에게 말씀하세요.',
        hearts: ['응우옌'],
      },
    ],
  },
  {
    writer: '마리아',
    title: '안산에 외국인 근로자 지원센터 가보신 분?',
    content: '주말에 한국어 수업이 있다고 들었는데 신청은 어떻게 하나요? 무료인지도 궁금합니다.',
    hoursAgo: 6,
    hits: 31,
    hearts: ['아민', '다와', '리웨이'],
    comments: [
      {
        writer: '아민',
        content: '일요일 오전반 다니고 있어요. 무료이고 외국인등록증만 가져가면 돼요.',
        hearts: ['마리아'],
        replies: [{ writer: '마리아', content: '좋은 정보 감사해요. 이번 주에 가볼게요!' }],
      },
    ],
  },
  {
    writer: '데모구직자',
    title: '지게차 자격증 시험 후기',
    content:
      '실기 시험은 코스 외우는 게 제일 중요했어요. 학원에서 일주일 연습하고 합격했습니다. 궁금한 점 있으면 물어보세요.',
    hoursAgo: 20,
    hits: 77,
    hearts: ['응우옌', '라훌', '마리아', '아민', '다와', '리웨이'],
    comments: [
      {
        writer: '리웨이',
        content: '필기는 한국어로만 보나요? 중국어 시험도 있는지 궁금해요.',
        hearts: [],
        replies: [
          {
            writer: '데모구직자',
            content: '필기는 외국어로도 볼 수 있다고 들었어요. 접수할 때 확인해 보세요.',
            hearts: ['리웨이'],
          },
        ],
      },
      {
        writer: '다와',
        content: '축하합니다! 저도 도전해 볼게요.',
        hearts: ['데모구직자'],
      },
    ],
  },
  {
    writer: '라훌',
    title: '기숙사 있는 공장 추천해 주세요',
    content:
      '경기도 남쪽에서 기숙사 제공되는 제조 공장을 찾고 있어요. 화성이나 평택 쪽 괜찮은 곳 있을까요?',
    hoursAgo: 30,
    hits: 25,
    hearts: ['응우옌'],
    comments: [
      {
        writer: '응우옌',
        content: '화성 향남 쪽 자동차 부품 공장들이 기숙사 많이 줘요. 채용정보에서 검색해 보세요.',
        hearts: ['라훌'],
      },
    ],
  },
  {
    writer: 'company',
    title: '면접 보러 오실 때 준비하시면 좋은 것',
    content:
      '신분증과 외국인등록증, 간단한 이력서를 가져오시면 좋습니다. 작업복은 회사에서 드리니 편한 복장으로 오세요.',
    hoursAgo: 48,
    hits: 64,
    hearts: ['데모구직자', '마리아', '아민'],
    comments: [
      {
        writer: '마리아',
        content: '이력서는 한국어로 써야 하나요?',
        hearts: [],
        replies: [
          {
            writer: 'company',
            content: '앱에서 작성하신 이력서로 충분합니다. 한국어가 아니어도 괜찮아요.',
          },
        ],
      },
    ],
  },
  {
    writer: '다와',
    title: '포천 딸기 농장 일 어떤가요',
    content:
      '계절근로로 처음 한국에 왔어요. 하우스 안이 많이 더운지, 쉬는 시간은 있는지 궁금합니다.',
    hoursAgo: 72,
    hits: 19,
    hearts: ['마리아'],
    comments: [],
  },
  {
    writer: '아민',
    title: '월급 명세서 보는 법 알려주세요',
    content: '4대보험이랑 소득세가 빠지는데 금액이 맞는지 잘 모르겠어요. 확인하는 방법이 있을까요?',
    hoursAgo: 96,
    hits: 40,
    hearts: ['응우옌', '리웨이'],
    comments: [
      {
        writer: '라훌',
        content:
          '고용노동부 홈페이지에 급여 계산기가 있어요. 시급과 근무 시간을 넣어 보면 비교할 수 있어요.',
        hearts: ['아민', '리웨이'],
      },
      {
        writer: '리웨이',
        content: '저도 궁금했어요. 좋은 질문 감사해요.',
        hearts: [],
      },
    ],
  },
  {
    writer: '리웨이',
    title: '영등포 근처 중국 음식점 추천',
    content: '쉬는 날 고향 음식이 먹고 싶어요. 대림역 근처 맛집 아시는 분 알려주세요.',
    hoursAgo: 120,
    hits: 12,
    hearts: [],
    comments: [
      {
        writer: '응우옌',
        content: '대림역 12번 출구 쪽 골목에 훠궈집이 맛있어요.',
        hearts: ['리웨이'],
      },
    ],
  },
];

/**
 * Pass a fixed `now` to get the same timestamps on every run.
 */
export async function seedCommunity(
  db: Kysely<Database>,
  accountIds: { demoCompanyId: number; seekerByNickname: Map<string, number> },
  now: Date = new Date(),
): Promise<void> {
  const idOf = (writer: string): number => {
    const id =
      writer === 'company' ? accountIds.demoCompanyId : accountIds.seekerByNickname.get(writer);
    // Stops the seeding on a misspelt nickname. A bad name among the hearts or comments shows up
    // after its post is inserted, so whether earlier rows stay depends on the `db` passed in being
    // a transaction.
    if (id === undefined) throw new Error(`unknown community writer ${writer}`);
    return id;
  };
  // With now at 12:00, at(2) gives 10:00 as an ISO string in UTC.
  const at = (hoursAgo: number): string =>
    new Date(now.getTime() - hoursAgo * HOUR_MS).toISOString();

  for (const post of POSTS) {
    const created = at(post.hoursAgo);
    const { id: postId } = await db
      .insertInto('community_posts')
      .values({
        writer_id: idOf(post.writer),
        title: post.title,
        content: post.content,
        hits: post.hits,
        created_at: created,
        modified_at: created,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // These hearts share the post's own creation time.
    for (const name of post.hearts) {
      await db
        .insertInto('post_hearts')
        .values({ post_id: postId, account_id: idOf(name), created_at: created })
        .execute();
    }
    // Minutes after the post at which the next comment is dated. It starts again at 10 for each
    // post and is shared by comments and replies.
    let minutes = 10;
    const insertComment = async (
      writer: string,
      content: string,
      hearts: string[],
      parentId: number | null,
    ): Promise<number> => {
      const when = new Date(Date.parse(created) + minutes * 60_000).toISOString();
      // The four entries under the first post land at 10, 27, 44 and 61 minutes. That post is 120
      // minutes old, so a seventh entry (112) would still lie in the past, but an eighth (129)
      // would be dated in the future.
      minutes += 17;
      const { id } = await db
        .insertInto('community_comments')
        .values({
          post_id: postId,
          parent_id: parentId,
          writer_id: idOf(writer),
          content,
          created_at: when,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (const name of hearts) {
        await db
          .insertInto('comment_hearts')
          .values({ comment_id: id, account_id: idOf(name), created_at: when })
          .execute();
      }
      return id;
    };
    for (const comment of post.comments) {
      // Inserted before its replies, which need this id as their parent; null marks a top-level
      // comment.
      const commentId = await insertComment(comment.writer, comment.content, comment.hearts, null);
      for (const reply of comment.replies ?? []) {
        // Replies are dated before the next top-level comment, since they advance the same counter
        // first. One without hearts inserts no heart rows.
        await insertComment(reply.writer, reply.content, reply.hearts ?? [], commentId);
      }
    }
  }
}
