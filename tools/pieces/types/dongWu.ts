/*
 * Turns a text table of animals into designs that can be painted later. The text and the converter
 * function go together to designTable, and its result is the exported constant. In the table a
 * bracketed heading opens a group, and a row holds name, theme, tags and look, parted by bars. The
 * converter checks a row, parses its looks at once and wraps them in a paint callback, so wording
 * is dealt with while the designs are built and drawing waits until a callback runs. Adding an
 * animal therefore means adding a row, as long as the existing look fields can describe it.
 */
import { design, type Design, type TypeDesigns } from "../Design";
import { designTable, readLook, type TableRow } from "../DesignTable";
import { ANIMAL_FIELDS, Animals } from "../painters/Animals";

/** One row of the animals' table: an animal, or a group with a "+" line for each more. */
function animal(row: TableRow): Design {
  // Nothing further down reads row.option, so without this check an option written on an animal
  // row would be dropped in silence and the piece would come out as if it had not been there. An
  // empty string means the row has none; a value of one blank already counts as an option and
  // throws. The test comes first, before the looks are parsed, so a row with both an option and a
  // bad look is reported for its option. The message quotes the animal's name and the option text,
  // which is enough to find the row in the long table.
  if (row.option !== "") throw new Error(`the animal "${row.name}" has an option, "${row.option}"`);
  // Parses one look per text and keeps their order, so the first line of a group stays first:
  // "cat" gives one look, "elephant and calf" gives two with the adult before the calf, and
  // "chicks" gives three. An indented line without a plus sign only continues the look above it.
  // The entries in the table all state shape and body, the two names handed over here; a new row
  // should do the same. Parsing happens outside the callback below, so repeated paints reuse one
  // array, and a painter that altered it would change later paints too.
  const looks = row.looks.map((text) => readLook(ANIMAL_FIELDS, ["shape", "body"], text));
  // Puts the general tag "animal" ahead of the row's own tags, so "panda" ends up with animal,
  // panda, bear. Repeats are not filtered, so a row should not list "animal" itself. The callback
  // closes over the parsed looks and takes its random source as an argument when it runs, which
  // means no random state is kept between pieces. Mind the order: the callback receives rnd third,
  // while Animals.piece wants the looks third and rnd last. A group is painted by a single call
  // with all its looks, not by one call per animal.
  return design("animal", row.name, row.theme, ["animal", ...row.tags], (c, r, rnd) =>
    Animals.piece(c, r, looks, rnd),
  );
}

/** Animals by habitat and kind. */
export const dongWuDesigns: TypeDesigns = designTable(
  `
[1x1]
cat | pets | cat, pet | shape quad, body #f2a04a, size 10, legs 3, tail long, ears pointy, stripes #d0803a
dog | pets | dog, pet | shape quad, body #c8945a, size 11, legs 4, tail thin, ears floppy, snout #e8c89a
pig | farm | pig, farm | shape quad, body #f7b8c0, size 13, legs 3, ears pointy, snout #f08a9a, tail curly
cow | farm | cow, farm | shape quad, body #f4f0e8, size 16, legs 5, spots #2a2a32, ears pointy, horns small,
    snout #f2b8b0, tail tuft
sheep | farm | sheep, farm | shape quad, body #f4f0e8, size 13, legs 3, wool, ears floppy, snout #3a3040,
    tail none
panda | panda | panda, bear | shape sitter, body #f7f7f4, mane #2a2a32, size 15, ears round, mask #2a2a32
rabbit | pets | rabbit | shape quad, body #f4f0e8, size 9, legs 2, ears long, tail bushy, snout #f2b8b0
fox | forest | fox | shape quad, body #f08a3a, size 12, legs 3, tail bushy, ears pointy, snout #f4f0e8
[冰雪]
penguin | snow | penguin, bird | shape sitter, body #2a2a38, belly #f4f4f4, size 13, beak #f2a33a, ears none
polar bear | snow | bear | shape quad, body #f4f6fa, size 18, legs 5, ears round, head 4, snout #e8ecf4,
    tail none
seal | snow | seal | shape fish, body #8a96a8, size 16, belly #c8d0dc
arctic fox | snow | fox | shape quad, body #f4f6fa, size 12, legs 3, tail bushy, ears pointy, snout #e0e4ec
reindeer | snow | deer | shape quad, body #9a6a42, size 15, legs 7, neck 3, horns antlers, ears pointy,
    snout #e84a4a, tail thin
snowy owl | snow | owl, bird | shape sitter, body #f4f6fa, size 12, beak #3a3040, ears pointy, spots #3a3040,
    eye #f2c84b
husky | snow | dog | shape quad, body #8a8f9e, size 13, legs 4, tail curly, ears pointy, snout #f4f4f4,
    belly #f4f4f4
walrus | snow | walrus | shape quad, body #a8785a, size 18, legs 1, ears none, horns tusks, head 4, tail none
[草原]
lion | savanna | lion, cat | shape quad, body #e8a04a, size 16, legs 5, mane #9a5a2a, tail tuft, ears round,
    head 3.5
zebra | savanna | zebra, horse | shape quad, body #f4f4f4, size 16, legs 7, neck 4, mane #2a2a32, tail long,
    ears pointy, stripes #2a2a32
giraffe | savanna | giraffe | shape quad, body #f2b84a, size 14, neck 10, legs 9, spots #a0662a, horns small,
    ears pointy, tail tuft
elephant | savanna | elephant | shape quad, body #9aa0ae, size 20, legs 6, trunk, ears floppy, head 4.5,
    tail thin, horns tusks
rhino | savanna | rhino | shape quad, body #8a8f98, size 18, legs 4, horns unicorn, ears pointy, head 4,
    tail thin
antelope | savanna | antelope | shape quad, body #c8844a, size 13, legs 7, neck 2, horns long, belly #f4e8d0,
    ears pointy
hippo | savanna | hippo | shape quad, body #9a8aa8, size 18, legs 2, head 5, ears round, snout #c8a8c0,
    tail none
meerkat | savanna | meerkat | shape sitter, body #c8a070, size 11, ears round, mask #6a4a32
[飞行]
bluebird | sky | bird | shape bird, body #3a6ab8, size 8, flying, belly #f4e8d0
parrot | sky | bird, parrot | shape bird, body #e84a3a, size 8, flying, belly #f2c84b, tail long, beak #f4f0e8
eagle | sky | bird, eagle | shape bird, body #6a4a32, size 11, flying, mask #f4f4f4, beak #f2c84b
seagull | sky | bird, sea | shape bird, body #f4f6fa, size 8, flying, beak #f2c84b
butterfly | sky | butterfly, insect | shape bug, body #3a2a3a, flying, spots #f28ab0
bee | sky | bee, insect | shape bug, body #f2c84b, flying, stripes #2a2a32
dove | sky | bird | shape bird, body #e8e8f0, size 8, flying, beak #f2a0a0
hummingbird | sky | bird | shape bird, body #3ab070, size 6, flying, belly #e84a6a, beak #2a2a32
[家禽]
hen | farm | chicken, bird | shape bird, body #f4f0e8, size 9, comb #e84a4a, legs 3
rooster | farm | chicken, bird | shape bird, body #c8602a, size 10, comb #e84a4a, legs 3, tail fan,
    mane #2a6a3a
chicks | farm | chicken, bird | shape bird, body #f7e05a, size 5, legs 1
  + shape bird, body #f7e05a, size 5, legs 1
  + shape bird, body #f7d83a, size 5, legs 1
duck | farm | duck, bird | shape bird, body #f4f0e8, size 9, beak #f2a33a, legs 2
goose | farm | goose, bird | shape bird, body #f4f4f4, size 10, neck 5, beak #f28a3a, legs 3
turkey | farm | turkey, bird | shape bird, body #6a4a32, size 11, tail fan, mane #a8784a, comb #e84a4a,
    legs 3, beak #f2c84b
swan | farm | swan, bird, water | shape bird, body #fbfbff, size 11, neck 6, beak #f28a3a, swimming
mallard | farm | duck, bird, water | shape bird, body #8a6a4a, size 9, mask #2a8a4a, beak #f2c84b, swimming
[两栖]
green frog | pond | frog | shape frog, body #6ac44a, belly #d8f0a0
toad | pond | frog, toad | shape frog, body #8a7a4a, belly #c8b88a, spots #5a4a2a
tree frog | pond | frog | shape frog, body #3ad05a, belly #f2c84b, spots #e84a4a
turtle | pond | turtle | shape turtle, body #6a8a3a, size 12
salamander | pond | salamander | shape quad, body #f28a3a, size 14, legs 1, thick 2.5, spots #2a2a32,
    ears none, tail long, head 2.5
crocodile | pond | crocodile | shape quad, body #5a8a3a, size 26, legs 1, thick 3, ears none, tail long,
    head 3, snout #6a9a4a, spots #3a6a2a
[马]
brown horse | horse | horse | shape quad, body #a0663a, size 16, legs 7, neck 4, mane #4a2a1a, tail long,
    ears pointy
white horse | horse | horse | shape quad, body #f4f0e8, size 16, legs 7, neck 4, mane #d8d0c0, tail long,
    ears pointy
black horse | horse | horse | shape quad, body #3a3440, size 16, legs 7, neck 4, mane #1e1a26, tail long,
    ears pointy
pony | horse | horse, pony | shape quad, body #d8b070, size 12, legs 4, neck 3, mane #f4f0e8, tail long,
    ears pointy
donkey | horse | donkey | shape quad, body #8a8a92, size 13, legs 5, neck 4, mane #4a4a52, tail long,
    ears long, snout #d8d8dc
saddled horse | horse | horse | shape quad, body #c8844a, size 16, legs 7, neck 4, mane #6a3a22, tail long,
    ears pointy, saddle #8a2a2a
[蛇]
green snake | snake | snake | shape snake, body #6aa84a, belly #e8d88a
cobra | snake | snake, cobra | shape snake, body #b8944a, mane #d8b46a
coral snake | snake | snake | shape snake, body #e84a3a, spots #f2c84b
python | snake | snake | shape snake, body #a88a4a, spots #5a4a2a
blue viper | snake | snake | shape snake, body #3a7ac8, spots #8ad0f0
[水生]
orange fish | water | fish | shape fish, body #f28a3a, size 12, leaping, stripes #ffffff
blue fish | water | fish | shape fish, body #4a8ae8, size 12, leaping, belly #d8ecff
dolphin | water | dolphin | shape fish, body #8a9ab8, size 18, leaping, belly #e8ecf4
swordfish | water | fish | shape fish, body #3a5a9a, size 16, leaping, horns long, belly #c8d8f0
octopus | water | octopus | shape octopus, body #b86ae0, spots #e8b0ff
crab | water | crab | shape crab, body #e8523a
sea turtle | water | turtle | shape turtle, body #4a8a6a, size 12, belly #b8d88a, swimming
goldfish | water | fish | shape fish, body #f2b83a, size 9, swimming
[万圣节]
black cat | halloween | cat | shape quad, body #2a2430, size 10, legs 3, tail long, ears pointy, eye #a8f04a
bat | halloween | bat | shape sitter, body #4a3a5a, size 9, flying, ears pointy, eye #f2c84b
spider | halloween | spider | shape crab, body #2a2430
owl | halloween | owl, bird | shape sitter, body #8a6a4a, belly #d8c0a0, size 12, beak #f2c84b, ears pointy,
    eye #f2c84b
crow | halloween | crow, bird | shape bird, body #2a2a38, size 9, beak #4a4a58, legs 3, eye #e84a4a
black rat | halloween | rat | shape quad, body #4a4450, size 9, legs 2, ears round, tail long, snout #f2b8c0
[小型]
squirrel | forest | squirrel | shape sitter, body #c8703a, belly #f4e0c0, size 10, ears pointy
hedgehog | forest | hedgehog | shape quad, body #8a6a4a, size 10, legs 1, ears none, snout #f4e0c0,
    spots #5a4030, tail none
mouse | forest | mouse | shape quad, body #a8a0a8, size 8, legs 1, ears round, tail long, snout #f2b8c0
raccoon | forest | raccoon | shape quad, body #8a8a92, size 11, legs 3, ears pointy, tail bushy, mask #2a2a32,
    mane #6a6a72
kitten | pets | cat, pet | shape quad, body #e8e0d8, size 8, legs 2, tail long, ears pointy, stripes #a8a0a0
puppy | pets | dog, pet | shape quad, body #f4e8d0, size 8, legs 2, tail thin, ears floppy, snout #e8c89a,
    spots #8a5a3c
hamster | pets | hamster, pet | shape sitter, body #e8b878, belly #f7ecd8, size 8, ears round
red panda | panda | panda | shape quad, body #d0603a, size 11, legs 3, ears pointy, tail bushy, snout #f4f0e8,
    mane #8a3a22
[印度]
painted elephant | india | elephant | shape quad, body #9aa0ae, size 20, legs 6, trunk, ears floppy, head 4.5,
    saddle #e84a6a, tail thin
peacock | india | peacock, bird | shape bird, body #2a6ab8, size 9, tail fan, mane #3ab070, comb #2a6ab8,
    legs 3
tiger | india | tiger, cat | shape quad, body #f08a2a, size 16, legs 5, stripes #2a2a32, ears round,
    tail long, snout #f4f0e8
spectacled cobra | india | snake, cobra | shape snake, body #6a5a4a, mane #8a7a5a, spots #f4e8c8
sacred cow | india | cow | shape quad, body #f4f0e8, size 16, legs 5, hump, horns curved, ears floppy,
    tail tuft, saddle #f28a3a
monkey | india | monkey | shape sitter, body #a0704a, belly #e8c8a0, size 11, ears round, snout #e8c8a0
[1x2] on lawn
elephant and calf | savanna | elephant, family | shape quad, body #9aa0ae, size 20, legs 6, trunk,
    ears floppy, head 4.5, tail thin
  + shape quad, body #a8aebc, size 12, legs 4, trunk, ears floppy, head 3, tail thin
duck family | farm | duck, family | shape bird, body #f4f0e8, size 9, beak #f2a33a, legs 2
  + shape bird, body #f4f0e8, size 6, beak #f2a33a, legs 2
camel caravan | desert | camel | shape quad, body #d8a868, size 16, legs 8, neck 5, hump, ears round,
    tail thin
  + shape quad, body #c89858, size 16, legs 8, neck 5, hump, ears round, tail thin
pair of deer | forest | deer | shape quad, body #b87a4a, size 14, legs 7, neck 3, horns antlers, spots #f4e8d0
  + shape quad, body #c88a5a, size 12, legs 6, neck 3, spots #f4e8d0
[2x1] on lawn
two horses | horse | horse | shape quad, body #a0663a, size 16, legs 7, neck 4, mane #4a2a1a, tail long,
    ears pointy
  + shape quad, body #f4f0e8, size 16, legs 7, neck 4, mane #d8d0c0, tail long, ears pointy
cow and calf | farm | cow, family | shape quad, body #f4f0e8, size 16, legs 5, spots #2a2a32, ears pointy,
    horns small, snout #f2b8b0, tail tuft
  + shape quad, body #f4f0e8, size 11, legs 4, spots #2a2a32, ears pointy, snout #f2b8b0, tail tuft
pandas at play | panda | panda, bear | shape sitter, body #f7f7f4, mane #2a2a32, size 15, ears round,
    mask #2a2a32
  + shape sitter, body #f7f7f4, mane #2a2a32, size 11, ears round, mask #2a2a32
sheep flock | farm | sheep | shape quad, body #f4f0e8, size 13, legs 3, wool, ears floppy, snout #3a3040,
    tail none
  + shape quad, body #f4f0e8, size 13, legs 3, wool, ears floppy, snout #3a3040, tail none
  + shape quad, body #f4f0e8, size 10, legs 3, wool, ears floppy, snout #3a3040, tail none
`,
  animal,
);
