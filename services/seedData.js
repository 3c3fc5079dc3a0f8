// What the seed is made of: people, organisations, projects and the texts of their posts.
// Invented people at reserved example domains.

export const PROFESSIONS = {
  'Software Engineer': ['TypeScript', 'React Native', 'API Design', 'Code Review', 'Testing', 'Performance Tuning', 'Mentoring', 'Debugging', 'System Design'],
  'Product Designer': ['Interaction Design', 'Prototyping', 'Visual Design', 'Design Systems', 'Accessibility', 'User Research', 'Figma', 'Storytelling', 'Workshop Facilitation'],
  'Product Manager': ['Roadmapping', 'Prioritisation', 'Stakeholder Management', 'Discovery', 'Data-Informed Decisions', 'Writing Specs', 'Negotiation', 'Storytelling', 'Go-to-Market'],
  'Data Analyst': ['SQL', 'Data Visualisation', 'Statistics', 'Dashboards', 'Python', 'Experiment Design', 'Data Modelling', 'Storytelling', 'Forecasting'],
  'QA Engineer': ['Test Automation', 'Exploratory Testing', 'Release Management', 'Bug Triage', 'Accessibility', 'Performance Testing', 'Attention to Detail', 'Test Planning', 'CI Pipelines'],
  'DevOps Engineer': ['Kubernetes', 'Infrastructure as Code', 'Monitoring', 'Incident Response', 'CI Pipelines', 'Cloud Cost Control', 'Security', 'Automation', 'Linux'],
  'Marketing Manager': ['Campaign Planning', 'Copywriting', 'Brand Strategy', 'Analytics', 'Social Media', 'Event Planning', 'Partnerships', 'SEO', 'Storytelling'],
  'Customer Success Manager': ['Onboarding', 'Relationship Building', 'Empathy', 'Product Training', 'Renewals', 'Escalation Handling', 'Listening', 'Documentation', 'Negotiation'],
  'UX Researcher': ['Interviewing', 'Usability Testing', 'Synthesis', 'Survey Design', 'Journey Mapping', 'Workshop Facilitation', 'Listening', 'Storytelling', 'Accessibility'],
  'Engineering Manager': ['Coaching', 'Hiring', 'Delivery Planning', 'Mentoring', 'Conflict Resolution', 'System Design', 'Feedback', 'Team Building', 'Prioritisation'],
  'Content Strategist': ['Copywriting', 'Editing', 'Information Architecture', 'Tone of Voice', 'SEO', 'Localisation', 'Storytelling', 'Research', 'Documentation'],
  'Sales Executive': ['Prospecting', 'Negotiation', 'Presentations', 'Relationship Building', 'Forecasting', 'Listening', 'Product Demos', 'Closing', 'Partnerships'],
};

/**
 * The index of a name is stored as its position, from 0 for Adaptability to 11 for Unity, and the
 * list is alphabetical. A name added in the middle moves up every position after it. Each cheer
 * picks one badge by multiplying a draw by the length of this list, so a longer or shorter list
 * also changes which badges the seeded posts carry.
 */
export const BADGES = ['Adaptability', 'Courage', 'Creativity', 'Diversity', 'Efficiency', 'Empathy', 'Excellence', 'Growth', 'Ownership', 'Passion', 'Reliability', 'Unity'];

// `key` names the person in the lists below; the first is the member the app is shown with.
export const PEOPLE = [
  {key: 'maya', name: 'Maya Lindqvist', email: 'maya.lindqvist@northwind.example', profession: 'Product Manager', picture: true},
  {key: 'daniel', name: 'Daniel Okafor', email: 'daniel.okafor@northwind.example', profession: 'Software Engineer', picture: true},
  {key: 'priya', name: 'Priya Raman', email: 'priya.raman@northwind.example', profession: 'Product Designer', picture: true},
  {key: 'lukas', name: 'Lukas Brandt', email: 'lukas.brandt@northwind.example', profession: 'Engineering Manager', picture: true},
  {key: 'sofia', name: 'Sofia Marin', email: 'sofia.marin@northwind.example', profession: 'QA Engineer', picture: true},
  {key: 'kenji', name: 'Kenji Watanabe', email: 'kenji.watanabe@northwind.example', profession: 'DevOps Engineer', picture: true},
  {key: 'amara', name: 'Amara Nwosu', email: 'amara.nwosu@northwind.example', profession: 'Data Analyst', picture: false},
  {key: 'elena', name: 'Elena Petrova', email: 'elena.petrova@northwind.example', profession: 'UX Researcher', picture: true},
  {key: 'tom', name: 'Tom Gallagher', email: 'tom.gallagher@northwind.example', profession: 'Marketing Manager', picture: true},
  {key: 'nadia', name: 'Nadia Haddad', email: 'nadia.haddad@northwind.example', profession: 'Customer Success Manager', picture: false},
  {key: 'oscar', name: 'Oscar Lindgren', email: 'oscar.lindgren@harborpine.example', profession: 'Sales Executive', picture: true},
  {key: 'grace', name: 'Grace Mbeki', email: 'grace.mbeki@harborpine.example', profession: 'Content Strategist', picture: true},
  {key: 'rafael', name: 'Rafael Costa', email: 'rafael.costa@harborpine.example', profession: 'Software Engineer', picture: true},
  // Invited and never finished onboarding: no name, profession or skills yet.
  {key: 'jonas', name: null, email: 'jonas.weber@northwind.example', profession: null, picture: false, onboarding: true},
];

/**
 * `members` maps keys from PEOPLE to roles, and `primary` lists those for whom this is the main
 * organisation. Every person is in exactly one primary list: maya and daniel belong to both
 * organisations but are primary in northwind only, so they can show switching between two. The
 * seed reads the key `northwind` by name and records lukas as the one who removed the former
 * member, so renaming either means changing seed.js too. There is no id here because the database
 * assigns it.
 */
export const WORKSPACES = [
  {
    key: 'northwind',
    name: 'Northwind Studio',
    members: {maya: 'Owner', lukas: 'Admin', sofia: 'Admin', daniel: 'Member', priya: 'Member', kenji: 'Member', amara: 'Member', elena: 'Member', tom: 'Member', nadia: 'Guest', jonas: 'Member'},
    primary: ['maya', 'lukas', 'sofia', 'daniel', 'priya', 'kenji', 'amara', 'elena', 'tom', 'nadia', 'jonas'],
  },
  {
    key: 'harbor',
    name: 'Harbor & Pine Consulting',
    members: {oscar: 'Owner', grace: 'Admin', rafael: 'Member', maya: 'Guest', daniel: 'Guest'},
    primary: ['oscar', 'grace', 'rafael'],
  },
];

/**
 * `workspace` must be a key of WORKSPACES, and the members here all belong to that workspace; the
 * seed does not check the second rule. Project roles are independent of workspace roles: nadia is
 * a guest in northwind but owns onboarding. Each project needs two members to have a giver and a
 * receiver, and a third before a post can mention someone. `icon` gives a picture name such as
 * project-mobile, otherwise null is stored. A new project gets posts only once its key is in the
 * weighted list in seed.js.
 */
export const PROJECTS = [
  {key: 'mobile', workspace: 'northwind', name: 'Mobile App Relaunch', iconId: 3, icon: true, members: {maya: 'Owner', daniel: 'Admin', priya: 'Member', sofia: 'Member', kenji: 'Member', nadia: 'Guest'}},
  {key: 'onboarding', workspace: 'northwind', name: 'Customer Onboarding', iconId: 7, members: {nadia: 'Owner', maya: 'Admin', elena: 'Member', tom: 'Member', priya: 'Guest'}},
  {key: 'data', workspace: 'northwind', name: 'Data Platform', iconId: 12, members: {lukas: 'Owner', amara: 'Admin', kenji: 'Member', daniel: 'Member', maya: 'Member'}},
  {key: 'brand', workspace: 'northwind', name: 'Brand Refresh 2027', iconId: 18, icon: true, members: {tom: 'Owner', priya: 'Admin', elena: 'Member', maya: 'Guest'}},
  {key: 'support', workspace: 'northwind', name: 'Support Excellence', iconId: 21, members: {sofia: 'Owner', nadia: 'Admin', lukas: 'Member', amara: 'Guest'}},
  {key: 'portal', workspace: 'harbor', name: 'Client Portal', iconId: 9, members: {oscar: 'Owner', grace: 'Admin', rafael: 'Member', maya: 'Guest', daniel: 'Member'}},
];

// {r} is the receiver's first name.
export const CHEER_TEXTS = [
  'Thank you {r} for staying late to get the release candidate out the door. Calm under pressure as always!',
  '{r}, your walkthrough of the new onboarding flow made everything click for the whole team.',
  'Huge thanks to {r} for jumping on the checkout bug before a single customer noticed.',
  '{r} turned a messy retro into a clear plan with three owners and dates. Brilliant facilitation.',
  'Really appreciate how {r} listened to the support team and changed the copy the same afternoon.',
  'Shout-out to {r} for mentoring our new joiners this month, they already ship on their own.',
  '{r} took ownership of the flaky tests nobody wanted to touch. The pipeline has been green all week!',
  'Thanks {r} for the honest feedback in the design review, it made the proposal much stronger.',
  '{r} organised the customer visit end to end, down to the coffee. Everyone came back inspired.',
  'Grateful to {r} for covering my on-call shift at short notice while I was ill.',
  '{r}, the dashboard you built answers questions we have been asking for a year. Thank you!',
  'Loved the energy {r} brought to the hackathon kickoff. Three teams formed in ten minutes.',
  '{r} rewrote the migration guide so clearly that the partners stopped opening tickets about it.',
  'Thanks {r} for keeping the launch checklist honest and calling out the risks early.',
];

/**
 * Each text holds {r} exactly once, because the seed replaces only the first match. Four posts in
 * ten are boosts, some 34 of 84, and a few of those take a mention text instead, so these ten are
 * bound to repeat in the feeds. They describe how someone works, without naming a skill, since the
 * skills are drawn separately and would not match the words.
 */
export const BOOST_TEXTS = [
  '{r} explained the caching trade-offs in plain words, even sales followed along.',
  'Watching {r} run the usability sessions taught me more than any course.',
  '{r} untangled the permissions model and wrote it down for the rest of us.',
  '{r} kept the stakeholders aligned through three scope changes without losing the deadline.',
  'The way {r} breaks work into small safe steps is something I want to learn.',
  '{r} spotted the accessibility gaps in the new forms before they reached review.',
  '{r} built a test harness in a day that we will use for the next year.',
  '{r} handled a tough customer call with patience and turned it into a renewal.',
  'Really strong data story from {r} at the all-hands, the charts spoke for themselves.',
  '{r} automated the release notes and gave everyone an hour back every sprint.',
];

/**
 * Used for cheers and boosts alike, so the wording has to suit both. {r} becomes a plain first
 * name, while {m} becomes a token with the id of a third project member, who is also listed in the
 * post's mentions. A {m} placed in the cheer or boost texts would be replaced by nothing and leave
 * a gap in the sentence.
 */
export const MENTION_TEXTS = [
  'Thanks {r} for pairing with {m} on the sync engine, great teamwork!',
  '{r} and {m} closed the gap between design and build this sprint. Thank you both.',
  '{r}, the demo with {m} was the highlight of the week.',
];

/**
 * Only {m} is filled in here; a {r} would be stored as it stands. One text of the eight has the
 * placeholder, so about one comment in eight mentions somebody. The seed looks for the token in
 * the finished text to decide whether to store an id, so a new text with {m} needs no other
 * change. The person mentioned can be any project member, even the author of the comment.
 */
export const COMMENT_TEXTS = [
  'Totally agree, this made a real difference.',
  'Well deserved! 👏',
  'Could not have said it better.',
  'Yes! The whole team noticed.',
  'This saved us days of work, thank you.',
  'Love seeing this recognised.',
  'Seconded, and the write-up was excellent too.',
  'Great work, {m} deserves a mention here as well.',
];

/**
 * The order carries meaning: the first message lands in the mobile project with maya as receiver,
 * and any later one in support with sofia. `subject` goes to its own column, while `body` and
 * `from` are wrapped as JSON together with a date the seed works out. `from` is a display name and
 * not a key, so it is not linked to an account even where the names agree.
 */
export const SLACK_IMPORTS = [
  {
    subject: 'Kudos from #mobile-release',
    body: 'Big thanks to the whole squad for the smooth 4.2 rollout. Crash-free sessions are at 99.8% and the store rating went up by 0.3 overnight. 🚀',
    from: 'Kenji Watanabe',
  },
  {
    subject: 'Shout-out in #support-wins',
    body: 'A customer just wrote that our onboarding call was "the best vendor experience we had this year". Thank you for the preparation that went into it!',
    from: 'Nadia Haddad',
  },
];

/**
 * `html` is stored as the body with its markup intact. The first mail goes to nadia in the
 * onboarding project and any later one to maya in mobile, which fits the second mail: it greets
 * her and is addressed to her. Swapping the two would put her mail in someone else's hands. `cc`
 * is optional, and one mail goes without it to show that case. The seed dates them 3 and 15 days
 * ago.
 */
export const GMAIL_IMPORTS = [
  {
    subject: 'Re: Pilot results from the Lisbon office',
    html: '<p>Hi team,</p><p>I wanted to pass on how impressed our staff were with the pilot. <strong>Adoption reached 86%</strong> in the first two weeks, and the training sessions were praised in every survey.</p><ul><li>Clear onboarding material</li><li>Fast answers from support</li><li>Thoughtful follow-up</li></ul><p>Warm regards,<br>Inês Duarte<br><em>Operations Lead, Azulejo Travel</em></p>',
    from: 'Inês Duarte <ines.duarte@azulejo.example>',
    to: 'support@northwind.example',
    cc: 'nadia.haddad@northwind.example',
  },
  {
    subject: 'Thank you for the quick turnaround',
    html: '<p>Hello Maya,</p><p>Just a short note to say thank you for turning the contract changes around in a single day. It made our board meeting <em>much</em> easier.</p><p>Best,<br>Peter Hall</p>',
    from: 'Peter Hall <peter.hall@fernhill.example>',
    to: 'maya.lindqvist@northwind.example',
  },
];

/**
 * `issue` builds the link and also opens the subject, so the two have to be changed together.
 * `project` is the name shown in the issue details and does not choose where the post lands: that
 * goes by position, the first to daniel in mobile and any later one to amara in data. `feedback`
 * is the recognition itself, while `description` says what the issue was about. Creator and
 * assignee are added by the seed.
 */
export const JIRA_IMPORTS = [
  {
    subject: 'MOB-1287 Offline mode for the field app',
    feedback: 'Resolved two weeks ahead of plan with full test coverage. Great collaboration between engineering and QA.',
    issue: 'MOB-1287',
    description: 'Field technicians need to record visits without a signal and sync once they are back online.',
    project: 'Mobile',
    status: 'Done',
    priority: 'High',
  },
  {
    subject: 'DATA-342 Nightly export to the warehouse',
    feedback: 'The new export cut the nightly run from 3 hours to 20 minutes.',
    issue: 'DATA-342',
    description: 'Move the nightly export to incremental loads and add alerting on failures.',
    project: 'Data Platform',
    status: 'Done',
    priority: 'Medium',
  },
];

/**
 * Each entry is name, minimum points and description, in rising order. The first minimum is 0, so
 * a newcomer without points still has a level. Read as lower bounds, 300 points fall between 250
 * and 450 and mean Collaborator. The steps widen from 100 to 700 points, so later levels take
 * longer. Ids and picture names come from the position: a level inserted in the middle renumbers
 * all those after it, and their pictures with them.
 */
export const ACHIEVEMENT_LEVELS = [
  ['Newcomer', 0, 'Welcome aboard! Give your first cheer to get started.'],
  ['Contributor', 100, 'You recognise your teammates regularly.'],
  ['Collaborator', 250, 'Your feedback helps projects move forward.'],
  ['Encourager', 450, 'People look forward to your cheers and boosts.'],
  ['Motivator', 700, 'You lift the whole team with your recognition.'],
  ['Mentor', 1000, 'Your boosts help colleagues grow their skills.'],
  ['Champion', 1400, 'A champion of recognition across projects.'],
  ['Trailblazer', 1900, 'You set the tone for a culture of appreciation.'],
  ['Luminary', 2500, 'Your feedback shines across the organisation.'],
  ['Legend', 3200, 'A true legend of recognition.'],
];

/**
 * Each entry becomes one row, and its questions are different ways to ask for the same answer.
 * Topics have no list of their own, so entries belong together only through the same spelling of
 * `topic`. `faq` marks five of the eleven entries. The answers state limits of the app, such as
 * one badge per cheer and one to five skills per boost; the seeded posts and profiles stay within
 * them, and a changed limit has to be changed in these texts as well.
 */
export const SUPPORT = [
  {
    topic: 'Getting started',
    faq: true,
    questions: ['How do I give my first cheer?', 'Where do I start?'],
    answer: 'Open a project from the home screen and tap the cheer and boost button. Pick a teammate, choose a badge, add a short message and post it.',
  },
  {
    topic: 'Getting started',
    faq: true,
    questions: ['How do I complete my profile?'],
    answer: 'Open the profile menu, tap your name and add a display name, your profession and up to five skills.',
  },
  {
    topic: 'Cheers and boosts',
    faq: true,
    questions: ['What is the difference between a cheer and a boost?'],
    answer: 'A cheer recognises what someone did and carries one badge. A boost recognises how they did it and names one to five skills.',
  },
  {
    topic: 'Cheers and boosts',
    faq: false,
    questions: ['Can I edit or delete a post?', 'How do I change a post?'],
    answer: 'Open the post, tap the three dots and choose Edit or Delete. A deleted post can be restored for five seconds.',
  },
  {
    topic: 'Cheers and boosts',
    faq: false,
    questions: ['Who can see a private post?'],
    answer: 'Only the giver and the receiver see a private post. It still counts in the insights.',
  },
  {
    topic: 'Projects',
    faq: true,
    questions: ['How do I create a project?'],
    answer: 'On the home screen tap the plus button, give the project a name and invite the members you work with.',
  },
  {
    topic: 'Projects',
    faq: false,
    questions: ['How do I leave a project?'],
    answer: 'Open the project settings and choose Exit project. You can be invited again later.',
  },
  {
    topic: 'Organisations',
    faq: false,
    questions: ['How do I switch organisations?', 'Can I belong to several organisations?'],
    answer: 'Yes. Open the profile menu and tap the organisation name to switch between the organisations you belong to.',
  },
  {
    topic: 'Integrations',
    faq: true,
    questions: ['How do I connect Google Calendar?'],
    answer: 'Open Settings, then Integrations, and connect your Google account. Meetings you attend can then prompt you for feedback.',
  },
  {
    topic: 'Integrations',
    faq: false,
    questions: ['Which tools can import feedback?'],
    answer: 'Posts can be imported from Slack, Gmail and Jira. Imported posts appear in the project feed with their source.',
  },
  {
    topic: 'Privacy and account',
    faq: false,
    questions: ['How is my data used?'],
    answer: 'Your posts are only shared inside your organisation. Read the privacy policy in Settings for the details.',
  },
];

/**
 * `id` is set here and not by the database, because the acceptance rows refer to it. `pendingFor`
 * holds keys from PEOPLE and must be an array even when empty, since the seed calls `includes` on
 * it for everyone. For the first policy daniel and priya get a row that says not accepted and the
 * other thirteen, the former member among them, one that says accepted; the second has fifteen
 * accepted rows. A misspelt key raises no error: that person simply counts as having accepted.
 */
export const POLICIES = [
  {
    id: 1,
    uniqueId: 'privacy-2026-11',
    name: 'Privacy Policy',
    updatedText:
      'We have updated our Privacy Policy to explain how imported posts from Slack, Gmail and Jira are stored and for how long. Please review and accept the changes to continue.',
    address: 'https://northwind.example/legal/privacy',
    // Pending for these two, so a walk as anyone else meets no policy prompt.
    pendingFor: ['daniel', 'priya'],
  },
  {
    id: 2,
    uniqueId: 'terms-2026-01',
    name: 'Terms of Use',
    updatedText: 'Our terms describe the rules for using the app inside your organisation.',
    address: 'https://northwind.example/legal/terms',
    pendingFor: [],
  },
];

/**
 * The whole list is stored as one JSON value, and the same value goes into the android and the ios
 * release. The capitalised keys are therefore part of the stored data: renaming Title or Content
 * here changes what is read back from the database, not just this list.
 */
export const RELEASE_NOTES = [
  {Title: 'Imported posts', Content: 'Posts from Slack, Gmail and Jira now show their full details.'},
  {Title: 'Faster feed', Content: 'Project feeds load twice as fast on slow connections.'},
];
