/** "SupportTopic": the topic as listed under "All Topics"; its title and what its answers are fetched by. */
export interface SupportTopicParams {
  topicName: string;
}

/** "SupportFaqAnswers": the question is the title and the search text of its answer. */
export interface SupportFaqAnswersParams {
  question?: string;
  /** Shown at once, until the answer's own search replaces it. */
  answer?: string;
}
