/* global document */
// The operator console's page: signs in with password and code, shows the report queue, the
// postings held for review, the companies to verify and the log, and sends the actions with
// their reasons. Every text the server sent is written as text, never as markup.

const $ = (selector) => document.querySelector(selector);
const status = $('#status');

/**
 * Each message replaces the one before it, so only the latest outcome stays on the status line.
 */
function say(text) {
  status.textContent = text;
}

/** A request to the console's API; the answer's JSON, or an Error with the server's message. */
async function api(method, path, body) {
  const headers = { accept: 'application/json' };
  // A call without a body, such as the GETs here, sends neither the JSON content type nor the
  // console header. Both depend on `body` being given, even when it is an empty object.
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
    headers['x-operator-console'] = '1';
  }
  const response = await fetch(`/api/admin${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    credentials: 'same-origin',
  });
  // An answer that is empty or not JSON leaves null here. A successful call then resolves to null,
  // and a failed one falls through `answer?.message` to the fixed Korean text.
  let answer = null;
  try {
    answer = await response.json();
  } catch {
    answer = null;
  }
  if (!response.ok) {
    const error = new Error(answer?.message || '요청을 처리하지 못했습니다.');
    // Callers compare this status with 401 to bring back the sign-in form. When `fetch` itself
    // rejects, the error has no status, so only its message is shown.
    error.status = response.status;
    throw error;
  }
  return answer;
}

/**
 * Builds an element from props and children. `text` becomes text content, `className` the class,
 * and any other key an attribute. Props are applied before children because setting text content
 * would wipe children already there. Falsy children are skipped, so callers can pass null for an
 * optional part.
 */
function el(tag, props = {}, ...children) {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    if (key === 'className') node.className = value;
    else if (key === 'text') node.textContent = value;
    else node.setAttribute(key, value);
  }
  for (const child of children) if (child) node.append(child);
  return node;
}

/**
 * Shows an instant in Seoul time whatever zone the browser is in: 15:30 UTC reads as 00:30 of the
 * next day.
 */
const when = (iso) => new Date(iso).toLocaleString('ko-KR', { timeZone: 'Asia/Seoul' });

const KIND = { post: '게시글', comment: '댓글', posting: '공고', account: '계정' };
/**
 * Labels for the log's badge and for the account form's message. The log shows the raw action name
 * when a key is missing here.
 */
const ACTION = {
  hide: '숨김',
  restore: '복원',
  approve: '승인',
  reject: '반려',
  verify: '기업 인증',
  suspend: '계정 정지',
  unsuspend: '정지 해제',
};
/**
 * Labels keyed by review state. For a state not listed, the reports list falls back to '숨김' and
 * the held list to the raw state.
 */
const HELD = {
  phrases: '사기 의심 문구',
  reports: '신고 3건 이상',
  hidden: '운영자가 숨김',
  rejected: '반려됨',
  suspended: '기업 계정 정지',
};

/**
 * Grows with each row built, in whichever list, and is not reset on reload. Rows of several lists
 * stand in the document together, so a count per list would repeat ids and tie a label to the
 * wrong input.
 */
let reasonCount = 0;

/**
 * The row's actions: one reason field and a button per action. A click sends the action with
 * the reason, then reloads the list it belongs to.
 */
function actions(list, buttons) {
  reasonCount += 1;
  const id = `reason-${reasonCount}`;
  const input = el('input', { id, maxlength: '500', placeholder: '처리한 이유를 적어주세요' });
  const box = el(
    'div',
    { className: 'actions' },
    el('label', { for: id, text: '처리 사유' }),
    input,
  );
  for (const { label, path, danger } of buttons) {
    const button = el('button', { type: 'button', className: danger ? 'danger' : '', text: label });
    button.addEventListener('click', async () => {
      const reason = input.value.trim();
      if (reason === '') {
        say('처리 사유를 입력해주세요.');
        input.focus();
        return;
      }
      // Locks the whole row, not just the clicked button, so two opposing actions cannot be sent
      // at once. Only a failure unlocks it; after a success the fresh load replaces the row.
      for (const b of box.querySelectorAll('button')) b.disabled = true;
      say(`${label} 처리 중…`);
      try {
        await api('POST', path, { reason });
        say(`${label} 처리했습니다.`);
        // `load` reports its own request failures, so a reload that fails does not land in the
        // catch below and does not unlock an action that already went through.
        await load(list, true);
      } catch (error) {
        say(error.message);
        for (const b of box.querySelectorAll('button')) b.disabled = false;
        if (error.status === 401) showSignIn();
      }
    });
    box.append(button);
  }
  return box;
}

/**
 * Gives null when the target has no author account, which `el` then leaves out of the line.
 */
const account = (target) =>
  target.accountId === null
    ? null
    : el(
        'span',
        {
          className: 'meta',
          text: ` · 작성 계정 #${target.accountId} ${target.accountName ?? ''}`,
        },
        target.accountSuspended ? el('span', { className: 'badge warn', text: '정지됨' }) : null,
      );

/**
 * One row builder per list. The keys must match those of PATHS and the page's `data-list`,
 * `data-more`, `data-tab` and `data-panel` values, because `load` and `showTab` find everything by
 * that one name.
 */
const RENDER = {
  reports(item) {
    const target = item.target;
    const head = el(
      'p',
      { className: 'meta' },
      el('span', { className: 'badge', text: KIND[item.kind] }),
      `#${item.id} · 신고 ${item.reportCount}건 (새 신고 ${item.openCount}건) · 마지막 신고 ${when(item.lastReportedAt)}`,
    );
    const li = el('li', {}, head);
    // A deleted target has no text, state or author to show, so the row ends here without action
    // buttons.
    if (target === null) {
      li.append(el('p', { className: 'text', text: '삭제된 대상입니다.' }));
      return li;
    }
    if (target.title) li.append(el('p', { className: 'title', text: target.title }));
    li.append(el('p', { className: 'text', text: target.text }));
    const state = el('p', { className: 'meta' }, account(target));
    // The badge is prepended so that it stands before the author's account, which is already in
    // the line.
    if (target.hidden) {
      state.prepend(
        el('span', {
          className: 'badge warn',
          text: HELD[target.reviewState] ?? '숨김',
        }),
      );
    }
    li.append(state);
    if (item.reasonCounts.length > 0) {
      li.append(
        el('p', {
          className: 'meta',
          text: item.reasonCounts.map((r) => `${r.reason} ${r.count}건`).join(' · '),
        }),
      );
    }
    const reasons = el('ul', { className: 'reasons' });
    for (const r of item.reasons) {
      // Joins whichever parts exist: reason "A" with message "B" reads "A: B", one alone reads
      // without the colon, and neither gives '(내용 없음)'.
      const words = [r.reason, r.message].filter(Boolean).join(': ') || '(내용 없음)';
      reasons.append(el('li', { text: `${words} — ${when(r.reportedAt)}` }));
    }
    li.append(reasons);
    // Turns the kind into its path segment, so hiding comment 12 posts to `/comments/12/hide`.
    const base = { post: 'posts', comment: 'comments', posting: 'postings' }[item.kind];
    // The second button posts to `restore` in both cases; only its label changes, from '복원' for a
    // hidden target to '문제 없음' for a visible one.
    const buttons = [
      { label: '숨기기', path: `/${base}/${item.id}/hide`, danger: true },
      { label: target.hidden ? '복원' : '문제 없음', path: `/${base}/${item.id}/restore` },
    ];
    // Offered only while there is an author account that is not yet suspended. Lifting a
    // suspension goes through the account form.
    if (target.accountId !== null && !target.accountSuspended) {
      buttons.push({
        label: '작성 계정 정지',
        path: `/accounts/${target.accountId}/suspend`,
        danger: true,
      });
    }
    li.append(actions('reports', buttons));
    return li;
  },

  held(item) {
    return el(
      'li',
      {},
      el(
        'p',
        { className: 'meta' },
        el('span', { className: 'badge warn', text: HELD[item.reviewState] ?? item.reviewState }),
        `공고 #${item.id} · ${when(item.createdAt)}`,
      ),
      el('p', { className: 'title', text: item.title || '(제목 없음)' }),
      el('p', {
        className: 'meta',
        text: `${item.companyName ?? ''} (기업 계정 #${item.companyId}${item.companyVerified ? ', 인증 기업' : ''}) · ${item.salaryBasis ?? ''} ${item.salary ?? ''}`,
      }),
      el('p', { className: 'text', text: item.text }),
      actions('held', [
        { label: '승인', path: `/postings/${item.id}/approve` },
        { label: '반려', path: `/postings/${item.id}/reject`, danger: true },
      ]),
    );
  },

  // The details are joined by newlines into one text node, so they show as separate lines only
  // under a style that preserves line breaks.
  companies(item) {
    return el(
      'li',
      {},
      el(
        'p',
        { className: 'meta' },
        item.suspended ? el('span', { className: 'badge warn', text: '정지됨' }) : null,
        `기업 계정 #${item.id} · 가입 ${when(item.createdAt)}`,
      ),
      el('p', { className: 'title', text: `${item.name ?? ''} (${item.loginId ?? '소셜 계정'})` }),
      el('p', {
        className: 'text',
        text: [
          `사업자 등록번호: ${item.companyRegisterNum ?? '-'}`,
          `사업자등록증명원 발급번호: ${item.authenticationNum ?? '-'}`,
          `기업형태: ${item.companyType ?? '-'}`,
          `주소: ${item.companyAddress ?? '-'}`,
          `이메일: ${item.email}`,
        ].join('\n'),
      }),
      actions('companies', [{ label: '인증', path: `/companies/${item.id}/verify` }]),
    );
  },

  log(item) {
    return el(
      'li',
      {},
      el(
        'p',
        { className: 'meta' },
        el('span', { className: 'badge', text: ACTION[item.action] ?? item.action }),
        `${KIND[item.targetKind] ?? item.targetKind} #${item.targetId} · ${item.operator} · ${when(item.at)}`,
      ),
      el('p', { className: 'text', text: `사유: ${item.reason}` }),
    );
  },
};

/**
 * Paths are relative to `/api/admin`, which `api` puts in front.
 */
const PATHS = {
  reports: '/reports',
  held: '/postings/held',
  companies: '/companies/unverified',
  log: '/log',
};
/**
 * The cursor of each list's next page, as the server last gave it. A null or absent entry means
 * the first page.
 */
const cursors = {};

/** Loads the first page of a list (anew) or its next page. */
async function load(list, fresh) {
  const ul = $(`[data-list="${list}"]`);
  const more = $(`[data-more="${list}"]`);
  if (fresh) {
    cursors[list] = null;
    ul.replaceChildren(el('li', { className: 'meta', text: '불러오는 중…' }));
  }
  // Until the cursor is updated, a second click would ask for the same page again and append its
  // rows twice.
  more.disabled = true;
  const query = new URLSearchParams({ size: '20' });
  // With cursor "abc" the held list asks for `/postings/held?size=20&cursor=abc`.
  if (cursors[list]) query.set('cursor', cursors[list]);
  try {
    const page = await api('GET', `${PATHS[list]}?${query}`);
    if (fresh) ul.replaceChildren();
    for (const item of page.items) ul.append(RENDER[list](item));
    // Only an empty first page gets the notice; an empty later page leaves the rows above as they
    // are.
    if (fresh && page.items.length === 0) {
      ul.append(el('li', { className: 'meta', text: '처리할 항목이 없습니다.' }));
    }
    cursors[list] = page.next;
    more.hidden = page.next === null;
  } catch (error) {
    // Removes the loading line after a failed first page. A failed later page keeps its rows and
    // the old cursor, so the button asks for the same page again.
    if (fresh) ul.replaceChildren();
    say(error.message);
    if (error.status === 401) showSignIn();
  } finally {
    more.disabled = false;
  }
}

function showTab(tab) {
  for (const button of document.querySelectorAll('[data-tab]')) {
    button.setAttribute('aria-pressed', String(button.dataset.tab === tab));
  }
  for (const panel of document.querySelectorAll('[data-panel]')) {
    panel.hidden = panel.dataset.panel !== tab;
  }
  // Opening a tab reloads it from the first page, so it shows the current state. The promise can
  // be left alone because `load` handles request failures itself.
  void load(tab, true);
}

function showSignIn() {
  $('#desk').hidden = true;
  $('#who').hidden = true;
  $('#signin').hidden = false;
  $('#signin-id').focus();
}

function showDesk(loginId) {
  $('#signin').hidden = true;
  $('#who-name').textContent = `${loginId} 님`;
  $('#who').hidden = false;
  $('#desk').hidden = false;
  showTab('reports');
}

$('#signin').addEventListener('submit', async (event) => {
  event.preventDefault();
  const button = event.target.querySelector('button');
  button.disabled = true;
  say('로그인 중…');
  try {
    // The id is trimmed and the code loses all whitespace, so "123 456" is sent as "123456". The
    // password goes as typed, since spaces may belong to it.
    const answer = await api('POST', '/signin', {
      id: $('#signin-id').value.trim(),
      password: $('#signin-password').value,
      code: $('#signin-code').value.replace(/\s/g, ''),
    });
    $('#signin-password').value = '';
    $('#signin-code').value = '';
    say('로그인했습니다.');
    showDesk(answer.loginId);
  } catch (error) {
    say(error.message);
    // After a failure only the code has to be typed again; the id and password stay in the form.
    $('#signin-code').value = '';
  } finally {
    button.disabled = false;
  }
});

$('#logout').addEventListener('click', async () => {
  try {
    // The empty object counts as a body, so `api` adds the console header to this request too.
    await api('POST', '/logout', {});
  } finally {
    say('로그아웃했습니다.');
    showSignIn();
  }
});

for (const button of document.querySelectorAll('[data-tab]')) {
  button.addEventListener('click', () => showTab(button.dataset.tab));
}
for (const button of document.querySelectorAll('[data-more]')) {
  // `false` continues from the stored cursor and appends, where a tab click starts anew.
  button.addEventListener('click', () => load(button.dataset.more, false));
}

$('#account-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  // The submit button's value picks the action. Any other value, or a submit without a button,
  // means suspend.
  const verb = event.submitter?.value === 'unsuspend' ? 'unsuspend' : 'suspend';
  const id = $('#account-id').value.trim();
  const reason = $('#account-reason').value.trim();
  // The number becomes part of the request path, so only digits pass: "12" is sent, "#12" is
  // refused.
  if (!/^\d+$/.test(id) || reason === '') {
    say('계정 번호와 처리 사유를 입력해주세요.');
    return;
  }
  try {
    await api('POST', `/accounts/${id}/${verb}`, { reason });
    say(`${ACTION[verb]} 처리했습니다.`);
    $('#account-reason').value = '';
    // Reloads the log so that it includes the action just taken.
    await load('log', true);
  } catch (error) {
    say(error.message);
    if (error.status === 401) showSignIn();
  }
});

// a session that still goes on opens the desk at once
api('GET', '/me').then(
  (me) => showDesk(me.loginId),
  () => showSignIn(),
);
